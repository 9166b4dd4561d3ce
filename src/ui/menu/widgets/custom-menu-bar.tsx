import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Glyph } from '@/platform/icons';
import { HolePainter } from '@/tools/hole-painter';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GLYPHS } from '../glyphs';
import { GlyphIcon } from './glyph-icon';
import { MENU_COLORS } from './menu-colors';

const BAND_HEIGHT = 56;
const BUTTON_SIZE = 56;
const BUTTON_TOP = 8;

type CustomMenuBarProps = {
  menuButtonIcon: Glyph;
  onMenuButtonPressed: () => void;
  showBackButton: boolean;
  onBackButtonTapped: () => void;
  height: number;
  /** What the menu button does, for screen readers. */
  menuButtonLabel: string;
  /** Where the sheet sends focus back to when it closes. */
  menuButtonRef?: Ref<View>;
};

/** The bar on top of the menu sheet: the notched band, the round menu button and "ZURÜCK". */
export function CustomMenuBar({
  menuButtonIcon,
  onMenuButtonPressed,
  showBackButton,
  onBackButtonTapped,
  height,
  menuButtonLabel,
  menuButtonRef,
}: CustomMenuBarProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { foregroundColor, backgroundColor } = theme.bottomBar;

  const _buildBackButton = () => {
    const color = theme.menuBackButton.color ?? colorOf(theme.darkColor);
    // Only the chevron and the text take taps; the rest lets them through to the menu button.
    return (
      <View style={[styles.backButtonLayer, { height }]} pointerEvents="box-none">
        <View style={styles.backButtonRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ZURÜCK"
            onPress={onBackButtonTapped}
            style={styles.backButton}
          >
            <GlyphIcon glyph={GLYPHS.chevronLeft} size={17} color={color} />
            <Text style={[theme.menuBackButton, styles.backButtonText]}>ZURÜCK</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={{ width, height }}>
      <HolePainter width={width} height={height} />
      <View style={styles.buttonColumn} pointerEvents="box-none">
        <Pressable
          ref={menuButtonRef}
          accessibilityRole="button"
          accessibilityLabel={menuButtonLabel}
          onPress={onMenuButtonPressed}
          style={[styles.menuButton, { backgroundColor: colorOf(backgroundColor) }]}
        >
          <GlyphIcon glyph={menuButtonIcon} color={colorOf(foregroundColor)} />
        </Pressable>
      </View>
      {showBackButton && _buildBackButton()}
    </View>
  );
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

const styles = StyleSheet.create({
  buttonColumn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: BUTTON_TOP,
  },
  menuButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...FAB_SHADOW,
  },
  backButtonLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    justifyContent: 'flex-end',
  },
  backButtonRow: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 27,
  },
  backButton: { flexDirection: 'row', alignItems: 'center' },
  backButtonText: { marginLeft: 10 },
});
