import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/ui/theme/app-theme';

import { GLYPHS } from '../glyphs';
import { CustomMenuBar } from './custom-menu-bar';

const onMenuButtonPressed = jest.fn();
const onBackButtonTapped = jest.fn();

function renderBar(showBackButton: boolean) {
  render(
    <CustomMenuBar
      menuButtonIcon={GLYPHS.bars}
      menuButtonLabel="Menü öffnen"
      onMenuButtonPressed={onMenuButtonPressed}
      showBackButton={showBackButton}
      onBackButtonTapped={onBackButtonTapped}
      height={92}
    />,
    { wrapper: AppTheme },
  );
}

const menuButton = () => screen.getByRole('button', { name: 'Menü öffnen' });

type Element = ReturnType<typeof screen.getByRole>;

function hostChildren(element: Element): Element[] {
  return element.children.flatMap((child: Element | string) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function hostAncestors(element: Element): Element[] {
  const found: Element[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') {
      found.push(node);
    }
  }
  return found;
}

describe('CustomMenuBar', () => {
  it('shows only the menu button while the back button is off', () => {
    renderBar(false);
    expect(screen.getAllByRole('button')).toEqual([menuButton()]);
    expect(screen.queryByText('ZURÜCK')).toBeNull();
  });

  it('draws a round 56 button in the bottom bar colours and reports presses', () => {
    renderBar(false);
    expect(menuButton()).toHaveStyle({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: '#ea282f',
    });
    const glyph = within(menuButton()).getByText(String.fromCodePoint(0xf0c9), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ color: '#ffffff', fontSize: 24 });
    fireEvent.press(menuButton());
    expect(onMenuButtonPressed).toHaveBeenCalledTimes(1);
    expect(onBackButtonTapped).not.toHaveBeenCalled();
  });

  it('shows "ZURÜCK" with its chevron at the left end of the band', () => {
    renderBar(true);
    const back = screen.getByRole('button', { name: 'ZURÜCK' });
    expect(within(back).getByText('ZURÜCK')).toBeOnTheScreen();
    const chevron = within(back).getByText(String.fromCodePoint(0xf053), {
      includeHiddenElements: true,
    });
    expect(chevron).toHaveStyle({ fontSize: 17, color: '#235154' });
    const [row] = hostAncestors(back);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 56, paddingLeft: 27 });
    // Activated as a screen reader or keyboard does: a click on the button itself.
    fireEvent(back, 'click', {});
    expect(onBackButtonTapped).toHaveBeenCalledTimes(1);
    expect(onMenuButtonPressed).not.toHaveBeenCalled();
  });

  // The test renderer cannot hit-test, so this shows the parts that decide it; the browser
  // tests click the chevron, the gap and the text.
  it('takes taps on the chevron and on the text only, not on the gap between them', () => {
    renderBar(true);
    const back = screen.getByRole('button', { name: 'ZURÜCK' });
    expect(back.props.pointerEvents).toBe('box-none');
    const chevron = within(back).getByTestId('back-button-chevron', {
      includeHiddenElements: true,
    });
    const text = within(back).getByText('ZURÜCK');
    expect(hostChildren(back)).toEqual([chevron, text]);
    expect(text).toHaveStyle({ marginLeft: 10 });
    // The text takes a touch target's height, 48, centred on the band like the chevron.
    expect(text).toHaveStyle({ lineHeight: 48 });
    // A square of its size, whatever the glyph's width: the text starts at 27 + 17 + 10.
    expect(chevron).toHaveStyle({ width: 17, height: 17, fontSize: 17, textAlign: 'center' });
    fireEvent.press(back);
    expect(onBackButtonTapped).not.toHaveBeenCalled();
  });

  it('lets taps beside the back button through to the menu button', () => {
    renderBar(true);
    const back = screen.getByRole('button', { name: 'ZURÜCK' });
    const [row, layer] = hostAncestors(back);
    expect(row.props.pointerEvents).toBe('box-none');
    expect(layer.props.pointerEvents).toBe('box-none');
    fireEvent.press(menuButton());
    expect(onMenuButtonPressed).toHaveBeenCalledTimes(1);
  });

  // Above the band the bar is see-through: a tap there is meant for the page, the tab bar
  // of a turned phone included. Only the band and the menu button take taps.
  it('takes taps on its band and its button only, never on the strip above the band', () => {
    renderBar(false);
    const band = screen.getByTestId('menu-bar-band-area');
    const [box] = hostAncestors(band);
    expect(box.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 92 });
    expect(band.props.pointerEvents).toBeUndefined();
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 56,
    });
    const [column] = hostAncestors(menuButton());
    expect(column.props.pointerEvents).toBe('box-none');
  });
});
