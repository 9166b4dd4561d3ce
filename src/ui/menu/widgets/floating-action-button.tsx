import { useMemo, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type FocusEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { useFocusVisible } from '@/platform/focus';
import type { Glyph } from '@/platform/icons';
import { colorOf, useAppTheme, type MenuBarThemeData } from '@/ui/theme/theme';

import { GlyphIcon } from './glyph-icon';
import { MENU_COLORS } from './menu-colors';

export const FAB_SIZE = 56;

/** What the browser's Pressable reports beside `pressed`. */
type InteractionState = PressableStateCallbackType & { hovered?: boolean };

type FloatingActionButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'android_ripple' | 'accessibilityRole' | 'accessibilityLabel'
> & {
  icon: Glyph;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  colors: MenuBarThemeData;
  ref?: Ref<View>;
};

// Material's state layers: the content colour laid over the fill at these opacities.
const HOVER_OPACITY = 0.08;
const FOCUS_OPACITY = 0.24;
const PRESSED_OPACITY = 0.24;

/**
 * The standard circular action button, 56 across: the fill, the glyph in the content colour, a
 * ripple on Android, and in the browser a shade when hovered or pressed and a ring when focused
 * from the keyboard.
 */
export function FloatingActionButton({
  icon,
  label,
  onPress,
  colors,
  onFocus,
  onBlur,
  ref,
  ...rest
}: FloatingActionButtonProps) {
  const { darkColor, lightColor } = useAppTheme();
  const focus = useFocusVisible();
  const content = colorOf(colors.foregroundColor);
  const ripple = useMemo(
    () => ({ color: colorOf(withOpacity(colors.foregroundColor, PRESSED_OPACITY)) }),
    [colors.foregroundColor],
  );

  const stateLayerOpacity = ({ pressed, hovered }: InteractionState) => {
    // Android draws its own ripple for a press.
    if (pressed && Platform.OS !== 'android') return PRESSED_OPACITY;
    if (focus.focusVisible) return FOCUS_OPACITY;
    return hovered ? HOVER_OPACITY : 0;
  };

  return (
    <Pressable
      {...rest}
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={(event: FocusEvent) => {
        focus.onFocus(event);
        onFocus?.(event);
      }}
      onBlur={(event: FocusEvent) => {
        focus.onBlur();
        onBlur?.(event);
      }}
      android_ripple={ripple}
      style={[
        styles.button,
        { backgroundColor: colorOf(colors.backgroundColor) },
        focus.focusVisible && [
          styles.focusRing,
          { outlineColor: colorOf(darkColor), boxShadow: focusedShadow(lightColor) },
        ],
      ]}
    >
      {(state: InteractionState) => {
        const opacity = stateLayerOpacity(state);
        return (
          <>
            {opacity > 0 && (
              <View
                pointerEvents="none"
                testID="fab-state-layer"
                style={[
                  styles.stateLayer,
                  { backgroundColor: colorOf(withOpacity(colors.foregroundColor, opacity)) },
                ]}
              />
            )}
            <GlyphIcon glyph={icon} color={content} />
          </>
        );
      }}
    </Pressable>
  );
}

/** The colour `argb` at the given opacity, 0 to 1. */
function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

const FAB_SHADOW = Platform.select({
  android: { elevation: 6 },
  default: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 3,
        blurRadius: 5,
        spreadDistance: -1,
        color: colorOf(MENU_COLORS.shadowUmbra),
      },
      { offsetX: 0, offsetY: 6, blurRadius: 10, color: colorOf(MENU_COLORS.shadowPenumbra) },
      { offsetX: 0, offsetY: 1, blurRadius: 18, color: colorOf(MENU_COLORS.shadowAmbient) },
    ],
  },
});

const FOCUS_RING_WIDTH = 3;
const FOCUS_RING_OFFSET = 2;

/**
 * The ring is two-tone: a light band in the gap between button and ring, then the dark ring.
 * One of the two stands out on anything around it: the page, a picture, the dimmed page.
 * Forced colours drop the light band, never the ring.
 */
function focusedShadow(lightColor: number) {
  const band = { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: FOCUS_RING_OFFSET };
  return [{ ...band, color: colorOf(lightColor) }, ...(FAB_SHADOW.boxShadow ?? [])];
}

const styles = StyleSheet.create({
  button: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...FAB_SHADOW,
  },
  stateLayer: { ...StyleSheet.absoluteFill, borderRadius: FAB_SIZE / 2 },
  // Outside the button, inside the bar's notch, so the page shows between ring and button.
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: FOCUS_RING_OFFSET,
  },
});
