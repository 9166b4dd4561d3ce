import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/platform/app-column';
import type { Glyph } from '@/platform/icons';
import { HolePainter } from '@/tools/hole-painter';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GLYPHS } from '../glyphs';
import { FloatingActionButton } from './floating-action-button';
import { GlyphIcon } from './glyph-icon';

const BAND_HEIGHT = 56;
const BUTTON_TOP = 8;
/** Android's least touch target. */
const MIN_TOUCH_SIZE = 48;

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
  const width = useColumnWidth();

  const _buildBackButton = () => {
    const color = theme.menuBackButton.color ?? colorOf(theme.darkColor);
    // Only the chevron and the text take taps: the button itself is box-none, so its gap, like
    // the rest of the row, lets them through to the menu button; it stays one focusable button.
    return (
      <View style={[styles.backButtonLayer, { height }]} pointerEvents="box-none">
        <View style={styles.backButtonRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ZURÜCK"
            onPress={onBackButtonTapped}
            pointerEvents="box-none"
            style={styles.backButton}
          >
            <GlyphIcon
              glyph={GLYPHS.chevronLeft}
              size={17}
              color={color}
              testID="back-button-chevron"
            />
            <Text style={[theme.menuBackButton, styles.backButtonText]}>ZURÜCK</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The box is box-none: the transparent strip above the band lets taps through to the page,
  // while the band itself takes them, so a tap on it reaches nothing behind.
  return (
    <View style={[styles.bar, { height }]} pointerEvents="box-none">
      <View style={styles.band} testID="menu-bar-band-area" />
      <HolePainter width={width} height={height} />
      <View style={styles.buttonColumn} pointerEvents="box-none">
        <FloatingActionButton
          ref={menuButtonRef}
          icon={menuButtonIcon}
          label={menuButtonLabel}
          onPress={onMenuButtonPressed}
          colors={theme.bottomBar}
        />
      </View>
      {showBackButton && _buildBackButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAND_HEIGHT },
  buttonColumn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: BUTTON_TOP,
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
  // The text's line is a touch target high, its letters centred in it where they were: the
  // button takes only its chevron's and its text's taps, so no hitSlop could widen it.
  backButtonText: { marginLeft: 10, lineHeight: MIN_TOUCH_SIZE },
});
