import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/ui/theme/app-theme';
import { SelvanoThemeData } from '@/ui/theme/theme';

import { GLYPHS } from '../glyphs';
import { FloatingActionButton } from './floating-action-button';

const onPress = jest.fn();
const COLORS = new SelvanoThemeData().bottomBar;
// The content colour, white, at the opacity of Material's pressed and focused state layers.
const WHITE_24 = 'rgba(255, 255, 255, 0.2392)';

function renderButton(props: { testOnly_pressed?: boolean } = {}) {
  render(
    <FloatingActionButton
      icon={GLYPHS.bars}
      label="Menü öffnen"
      onPress={onPress}
      colors={COLORS}
      {...props}
    />,
    { wrapper: AppTheme },
  );
  return screen.getByRole('button', { name: 'Menü öffnen' });
}

describe('FloatingActionButton', () => {
  it('is a round 56 button in the theme colours that reports presses', () => {
    const button = renderButton();
    expect(button).toHaveStyle({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: '#ea282f',
    });
    expect(screen.queryByTestId('fab-state-layer')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ripples on Android in the content colour', () => {
    let node = renderButton();
    // The Pressable above the button's view holds the ripple it hands to Android.
    while (node.parent && node.props.android_ripple === undefined) node = node.parent;
    expect(node.props.android_ripple).toEqual({ color: WHITE_24 });
  });

  it('shades the button while pressed', () => {
    renderButton({ testOnly_pressed: true });
    expect(screen.getByTestId('fab-state-layer')).toHaveStyle({
      backgroundColor: WHITE_24,
      borderRadius: 28,
    });
  });

  it('shows a ring in the dark theme colour while focused, and drops it on blur', () => {
    const button = renderButton();
    fireEvent(button, 'focus', { nativeEvent: { target: null } });
    expect(button).toHaveStyle({
      outlineStyle: 'solid',
      outlineWidth: 3,
      outlineOffset: 2,
      outlineColor: '#235154',
    });
    expect(screen.getByTestId('fab-state-layer')).toHaveStyle({ backgroundColor: WHITE_24 });

    fireEvent(button, 'blur', { nativeEvent: { target: null } });
    expect(button).not.toHaveStyle({ outlineWidth: 3 });
    expect(screen.queryByTestId('fab-state-layer')).toBeNull();
  });
});
