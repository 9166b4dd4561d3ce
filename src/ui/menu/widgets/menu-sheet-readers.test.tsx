// What a D-pad and TalkBack meet of the menu on Android: hidden lists leave no stop behind,
// and the sheet says what it is when it opens.
import { AccessibilityInfo, ScrollView } from 'react-native';

import { Unreachable } from '@/platform/focus';
import { createNavigationCubit } from '@/ui/app-widgets/navigation-scope';
import { act, fireEvent, renderWithApp, screen } from '../../../../test/render';

import { AllDaysMenu } from '../all-days-menu';
import { MainMenu } from '../main-menu';
import { MenuScaffold } from './menu-scaffold';

// No platform listener is registered, and the remover handed back does nothing.
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
jest.mock('@/platform/web-view', () => require('../../../../test/fake-web-view').fakeWebViewModule);

const METRICS = { minTopOffset: 40, menuBarHeight: 92, halfOpenedHeight: 525 };

// Each list is rendered without the sheet around it, so only the Unreachable wrapper decides
// whether it is hidden.
describe.each([
  { list: 'the main menu', ui: <MainMenu onItemSelected={() => {}} />, row: /^Heute, / },
  { list: 'the day list', ui: <AllDaysMenu onDaySelected={() => {}} />, row: /^Sonntag 12\./ },
])('$list on Android', ({ ui, row }) => {
  // Throws unless there is exactly one scroll view, so the check cannot land on a wrong one.
  const scrollView = () => screen.UNSAFE_getByType(ScrollView);
  // Hidden rows must be found too, as the hidden case reads their props.
  const firstRow = () => screen.getAllByLabelText(row, { includeHiddenElements: true })[0];

  // Both props must change together: a list that scrolls while its rows cannot take focus would
  // leave an empty stop.
  it.each([
    { label: 'hidden', hidden: true, scrolls: false },
    { label: 'shown', hidden: false, scrolls: true },
  ])('$label: its scroll view is a D-pad stop exactly when its rows are', ({ hidden, scrolls }) => {
    renderWithApp(<Unreachable when={hidden}>{ui}</Unreachable>);
    // Android makes a scroll view focusable exactly while it can scroll.
    expect(scrollView().props.scrollEnabled).toBe(scrolls);
    expect(firstRow().props.focusable).toBe(!hidden);
  });

  it('scrolls again once its part is shown', () => {
    const view = renderWithApp(<Unreachable when>{ui}</Unreachable>);
    // The same element object is passed again, which React does not render anew for its props
    // alone. The change has to reach the list through something it subscribes to, such as a
    // context.
    view.rerender(<Unreachable when={false}>{ui}</Unreachable>);
    expect(scrollView().props.scrollEnabled).toBe(true);
  });
});

describe('the menu sheet on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is announced as "Menü" each time it opens, and not when it closes', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const navigation = createNavigationCubit();
    renderWithApp(<MenuScaffold onMenuOpened={() => {}} onMenuClosed={() => {}} {...METRICS} />, {
      createNavigation: () => navigation,
    });
    // One second is well past the 300 ms slide, so each toggle starts from a sheet at rest.
    const toggle = () => {
      fireEvent.press(screen.getByRole('button', { name: /^Menü (öffnen|schließen)$/ }));
      act(() => jest.advanceTimersByTime(1000));
    };
    // Mounting in the closed position must stay silent.
    expect(announce).not.toHaveBeenCalled();
    // The sheet's box lets taps through where its bar is see-through.
    expect(screen.getByTestId('menu-sheet').props.pointerEvents).toBe('box-none');
    toggle();
    expect(announce.mock.calls).toEqual([['Menü']]);
    toggle();
    // Still one call after closing; the next opening brings the second.
    expect(announce).toHaveBeenCalledTimes(1);
    toggle();
    expect(announce.mock.calls).toEqual([['Menü'], ['Menü']]);
  });
});
