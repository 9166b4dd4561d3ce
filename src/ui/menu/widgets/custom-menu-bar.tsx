import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '@/platform/icons';
import { useWindowSize } from '@/platform/window-size';
import { HolePainter } from '@/tools/hole-painter';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GLYPHS } from '../glyphs';
import { FloatingActionButton } from './floating-action-button';
import { GlyphIcon } from './glyph-icon';

const BAND_HEIGHT = 56;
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
  const { width } = useWindowSize();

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

  return (
    <View style={[styles.bar, { height }]}>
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
  backButtonText: { marginLeft: 10 },
});
