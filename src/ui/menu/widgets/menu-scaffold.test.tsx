import { AccessibilityInfo, Animated, Dimensions } from 'react-native';

import { MenuEntry } from '@/logic/menu-entries';
import type { NavigationCubit } from '@/logic/navigation-service';
import { createNavigationCubit } from '@/ui/app-widgets/navigation-scope';
import { Day5 } from '@/ui/pages/catalogue';
import { act, fireEvent, renderWithApp, screen } from '../../../../test/render';

import { MenuPosition } from '../models/menu-positions';
import { MenuScaffold } from './menu-scaffold';
import { _calculateMenuHeight, _calculateTopInset } from './menu-scaffold-layout';

jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
jest.mock('@/platform/web-view', () => require('../../../../test/fake-web-view').fakeWebViewModule);

const METRICS = { minTopOffset: 40, menuBarHeight: 92, halfOpenedHeight: 525 };
const DURING_DAY_3 = new Date(2023, 10, 14, 12);

type Sheet = { log: string[]; navigation: NavigationCubit };

/** A real holder whose page requests and override changes land in one log with the frame's callbacks. */
function renderSheet(): Sheet {
  const log: string[] = [];
  const navigation = createNavigationCubit();
  const navigateTo = navigation.navigateTo.bind(navigation);
  const navigateToDay = navigation.navigateToDay.bind(navigation);
  // Only the sheet's own requests, not the holder's calls to itself.
  let inside = false;
  const record =
    <A,>(name: string, real: (arg: A) => void, show: (arg: A) => string) =>
    (arg: A) => {
      if (!inside) {
        log.push(`${name} ${show(arg)}`);
      }
      const outer = inside;
      inside = true;
      try {
        real(arg);
      } finally {
        inside = outer;
      }
    };
  navigation.navigateTo = record('navigateTo', navigateTo, (entry) => MenuEntry[entry]);
  navigation.navigateToDay = record('navigateToDay', navigateToDay, String);
  let override: (() => void) | undefined;
  Object.defineProperty(navigation, 'backButtonOverride', {
    get: () => override,
    set: (value: (() => void) | undefined) => {
      log.push(value ? 'override set' : 'override cleared');
      override = value;
    },
  });
  renderWithApp(
    <MenuScaffold
      onMenuOpened={() => log.push('onMenuOpened')}
      onMenuClosed={() => log.push('onMenuClosed')}
      {...METRICS}
    />,
    { createNavigation: () => navigation },
  );
  return { log, navigation };
}

type Event = (sheet: Sheet) => void;

const menuButton: Event = () =>
  fireEvent.press(screen.getByRole('button', { name: /^Menü (öffnen|schließen)$/ }));
const row =
  (name: string): Event =>
  () =>
    fireEvent.press(screen.getByRole('button', { name }));
// The bar's back button takes taps on its chevron and text only, which the test renderer cannot
// hit; it is activated as a screen reader or keyboard does, by a click on the button itself.
const barBack: Event = () => fireEvent(screen.getByRole('button', { name: 'ZURÜCK' }), 'click', {});
const systemBack: Event = ({ navigation }) => {
  act(() => {
    expect(navigation.handleAndroidbackButtonTapped()).toBe(true);
  });
};
const allDays = row('Gesamte Dekade, Zeigt alle Tage');

/** Lets the sheet and the day list finish moving. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

// Off the web the sheet moves on the native driver, which leaves the JS value
// where it was; where it is sent, and how, is what the tests can see.
function lastSheetMove() {
  const moves = jest.mocked(Animated.timing).mock.calls;
  // The sheet's own value is the first one animated, at mount.
  const sheetValue = moves[0][0];
  return moves.filter(([value]) => value === sheetValue).at(-1)?.[1];
}

function expectPosition(position: MenuPosition) {
  const windowHeight = Dimensions.get('window').height;
  const move = lastSheetMove();
  expect(move).toMatchObject({
    // The sheet is anchored at the window's bottom and moves by its top's distance from there.
    toValue: _calculateTopInset(position, windowHeight, METRICS) - windowHeight,
    duration: 300,
  });
  // Ease-out cubic: seven eighths of the way at half time.
  expect(move?.easing?.(0.5)).toBeCloseTo(0.875, 1);
  expect(screen.getByTestId('menu-page-area', { includeHiddenElements: true })).toHaveStyle({
    height: _calculateMenuHeight(position, windowHeight, METRICS),
  });
  const open = position !== MenuPosition.closed;
  expect(
    screen.getByRole('button', { name: open ? 'Menü schließen' : 'Menü öffnen' }),
  ).toBeTruthy();
  const days = position === MenuPosition.opened;
  expect(screen.queryByRole('button', { name: 'ZURÜCK' }) !== null).toBe(days);
  expect(screen.queryByTestId('AllDayMenuPage') !== null).toBe(days);
  // Only the list the user sees can be reached: none while closed, and the day list
  // covers the main menu.
  expect(screen.queryByRole('button', { name: 'Heute, Zeigt den heutigen Tag' }) !== null).toBe(
    position === MenuPosition.halfopened,
  );
  expect(screen.queryAllByRole('button', { name: /November 2023, / })).toHaveLength(days ? 11 : 0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: DURING_DAY_3 });
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MenuScaffold', () => {
  const halfopened = [menuButton];
  const opened = [menuButton, allDays];

  it.each([
    {
      label: 'closed, menu button',
      before: [],
      event: menuButton,
      to: MenuPosition.halfopened,
      effects: ['onMenuOpened', 'override set'],
    },
    {
      label: 'half-open, menu button',
      before: halfopened,
      event: menuButton,
      to: MenuPosition.closed,
      effects: ['onMenuClosed', 'override cleared'],
    },
    {
      label: 'half-open, "Gesamte Dekade"',
      before: halfopened,
      event: allDays,
      to: MenuPosition.opened,
      effects: [],
    },
    ...[
      { name: 'Heute, Zeigt den heutigen Tag', entry: 'today' },
      { name: 'Die Lumivara, Über diese App', entry: 'aboutThisApp' },
      { name: 'Über uns, Infos über den Herausgeber', entry: 'aboutUs' },
      { name: 'Impressum, Rechtliche Informationen', entry: 'impress' },
      { name: 'Datenschutzerklärung, Umgang mit deinen Daten', entry: 'privacy' },
    ].map(({ name, entry }) => ({
      label: `half-open, row "${name}"`,
      before: halfopened,
      event: row(name),
      to: MenuPosition.closed,
      effects: [`navigateTo ${entry}`, 'onMenuClosed', 'override cleared'],
    })),
    {
      label: 'half-open, system back',
      before: halfopened,
      event: systemBack,
      to: MenuPosition.closed,
      effects: ['onMenuClosed', 'override cleared'],
    },
    {
      label: 'day list, bar back button',
      before: opened,
      event: barBack,
      to: MenuPosition.halfopened,
      effects: [],
    },
    {
      label: 'day list, system back',
      before: opened,
      event: systemBack,
      to: MenuPosition.halfopened,
      effects: [],
    },
    {
      label: 'day list, first day',
      before: opened,
      event: row('Sonntag 12. November 2023, Stille'),
      to: MenuPosition.closed,
      effects: ['navigateToDay 0', 'onMenuClosed', 'override cleared'],
    },
    {
      label: 'day list, last day',
      before: opened,
      event: row('Mittwoch 22. November 2023, Liebe'),
      to: MenuPosition.closed,
      effects: ['navigateToDay 10', 'onMenuClosed', 'override cleared'],
    },
    {
      label: 'day list, menu button',
      before: opened,
      event: menuButton,
      to: MenuPosition.closed,
      effects: ['onMenuClosed', 'override cleared'],
    },
  ])('$label', ({ before, event, to, effects }) => {
    const sheet = renderSheet();
    before.forEach((step) => step(sheet));
    settle();
    sheet.log.length = 0;

    event(sheet);
    settle();

    expect(sheet.log).toEqual(effects);
    expectPosition(to);
  });

  it('starts closed and leaves the system back button to the page history', () => {
    const sheet = renderSheet();
    expectPosition(MenuPosition.closed);
    let consumed: boolean | undefined;
    act(() => {
      consumed = sheet.navigation.handleAndroidbackButtonTapped();
    });
    // Only the holder's own first page is in the history: nothing to go back to.
    expect(consumed).toBe(false);
    expect(sheet.log).toEqual([]);
  });

  it('steps back from the day list, then closes, on two system back presses', () => {
    const sheet = renderSheet();
    opened.forEach((step) => step(sheet));
    systemBack(sheet);
    systemBack(sheet);
    settle();
    expect(sheet.log).toEqual(['onMenuOpened', 'override set', 'onMenuClosed', 'override cleared']);
    expect(sheet.navigation.backButtonOverride).toBeUndefined();
    expectPosition(MenuPosition.closed);
  });

  it('shows a chosen page once the sheet has closed', async () => {
    const sheet = renderSheet();
    opened.forEach((step) => step(sheet));
    row('Donnerstag 16. November 2023, Handeln')(sheet);
    await act(async () => {});
    expect(sheet.navigation.state.type).toBe(Day5);
  });

  it('tells the callbacks a parent passes last, not the first ones', () => {
    const first = { onMenuOpened: jest.fn(), onMenuClosed: jest.fn() };
    const latest = { onMenuOpened: jest.fn(), onMenuClosed: jest.fn() };
    const navigation = createNavigationCubit();
    const view = renderWithApp(<MenuScaffold {...first} {...METRICS} />, {
      createNavigation: () => navigation,
    });
    view.rerender(<MenuScaffold {...latest} {...METRICS} />);
    const sheet = { log: [], navigation };
    menuButton(sheet);
    settle();
    menuButton(sheet);
    settle();
    expect(latest.onMenuOpened).toHaveBeenCalledTimes(1);
    expect(latest.onMenuClosed).toHaveBeenCalledTimes(1);
    expect(first.onMenuOpened).not.toHaveBeenCalled();
    expect(first.onMenuClosed).not.toHaveBeenCalled();
  });

  it('gives the system back button back when it goes away while open', () => {
    const sheet = renderSheet();
    menuButton(sheet);
    screen.unmount();
    expect(sheet.navigation.backButtonOverride).toBeUndefined();
  });
});

type HostElement = ReturnType<typeof screen.getByTestId>;

/** True when TalkBack skips the element: it or a container hides what it holds. */
function hiddenFromTalkBack(element: HostElement): boolean {
  for (let node: HostElement | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') {
      // What TalkBack cannot reach must not take touches either.
      expect(node.props.pointerEvents).toBe('none');
      return true;
    }
  }
  return false;
}

describe('MenuScaffold: what the user cannot see is out of reach', () => {
  // By label: the name of a role query is not looked up among hidden elements.
  const byLabel = (label: string) =>
    screen.queryByLabelText(label, { includeHiddenElements: true });
  const reachable = (label: string) => {
    const element = byLabel(label);
    return element === null ? 'gone' : !hiddenFromTalkBack(element);
  };
  const reach = () => ({
    mainMenu: reachable('Heute, Zeigt den heutigen Tag'),
    dayList: reachable('Sonntag 12. November 2023, Stille'),
    menuButton: reachable(byLabel('Menü öffnen') === null ? 'Menü schließen' : 'Menü öffnen'),
    modal: screen.getByTestId('menu-sheet').props.accessibilityViewIsModal,
  });

  it.each([
    {
      label: 'closed, never opened: no rows yet',
      steps: [],
      moving: false,
      expected: { mainMenu: 'gone', dayList: 'gone', menuButton: true, modal: false },
    },
    {
      label: 'closed after the first opening: the main menu below the screen, kept',
      steps: [menuButton, menuButton],
      moving: false,
      expected: { mainMenu: false, dayList: 'gone', menuButton: true, modal: false },
    },
    {
      label: 'half-open: the main menu',
      steps: [menuButton],
      moving: false,
      expected: { mainMenu: true, dayList: 'gone', menuButton: true, modal: true },
    },
    {
      label: 'opened: the day list over the main menu',
      steps: [menuButton, allDays],
      moving: false,
      expected: { mainMenu: false, dayList: true, menuButton: true, modal: true },
    },
    {
      label: 'the day list sliding out after "ZURÜCK"',
      steps: [menuButton, allDays, barBack],
      moving: true,
      expected: { mainMenu: true, dayList: false, menuButton: true, modal: true },
    },
    {
      label: 'closing from the day list while it slides out',
      steps: [menuButton, allDays, menuButton],
      moving: true,
      expected: { mainMenu: false, dayList: false, menuButton: true, modal: false },
    },
    {
      label: 'closed again after the day list',
      steps: [menuButton, allDays, menuButton],
      moving: false,
      expected: { mainMenu: false, dayList: 'gone', menuButton: true, modal: false },
    },
  ])('$label', ({ steps, moving, expected }) => {
    const sheet = renderSheet();
    steps.forEach((step, index) => {
      step(sheet);
      // The last step is caught in its slide when `moving`.
      if (!moving || index < steps.length - 1) {
        settle();
      }
    });
    expect(reach()).toEqual(expected);
  });
});

describe('MenuScaffold: focus follows the user', () => {
  /** The labels of the views that focus is sent to, in order. */
  function renderWithFocusLog() {
    const focused: (string | undefined)[] = [];
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
      if (event === 'focus') {
        // React Native's test views are components whose refs carry their props.
        focused.push(
          (target as unknown as { props: { accessibilityLabel?: string } }).props
            .accessibilityLabel,
        );
      }
    });
    const navigation = createNavigationCubit();
    renderWithApp(<MenuScaffold onMenuOpened={() => {}} onMenuClosed={() => {}} {...METRICS} />, {
      createNavigation: () => navigation,
    });
    return { sheet: { log: [], navigation }, focused };
  }

  it.each([
    { label: 'opening', steps: [menuButton], focus: ['Heute, Zeigt den heutigen Tag'] },
    {
      label: 'pushing the day list',
      steps: [menuButton, allDays],
      focus: ['Heute, Zeigt den heutigen Tag', 'Sonntag 12. November 2023, Stille'],
    },
    {
      label: 'leaving it by "ZURÜCK"',
      steps: [menuButton, allDays, barBack],
      focus: [
        'Heute, Zeigt den heutigen Tag',
        'Sonntag 12. November 2023, Stille',
        'Gesamte Dekade, Zeigt alle Tage',
      ],
    },
    {
      label: 'leaving it by the back button, then closing by it',
      steps: [menuButton, allDays, systemBack, systemBack],
      focus: [
        'Heute, Zeigt den heutigen Tag',
        'Sonntag 12. November 2023, Stille',
        'Gesamte Dekade, Zeigt alle Tage',
        'Menü öffnen',
      ],
    },
    {
      label: 'closing from the day list by the menu button',
      steps: [menuButton, allDays, menuButton],
      focus: ['Heute, Zeigt den heutigen Tag', 'Sonntag 12. November 2023, Stille', 'Menü öffnen'],
    },
    {
      label: 'choosing a page, which then takes focus itself',
      steps: [menuButton, row('Impressum, Rechtliche Informationen')],
      focus: ['Heute, Zeigt den heutigen Tag'],
    },
    {
      label: 'choosing a day',
      steps: [menuButton, allDays, row('Sonntag 12. November 2023, Stille')],
      focus: ['Heute, Zeigt den heutigen Tag', 'Sonntag 12. November 2023, Stille'],
    },
  ])('$label', ({ steps, focus }) => {
    const { sheet, focused } = renderWithFocusLog();
    steps.forEach((step) => {
      step(sheet);
      settle();
    });
    expect(focused).toEqual(focus);
  });
});
