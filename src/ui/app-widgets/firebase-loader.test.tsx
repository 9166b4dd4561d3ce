/*
 * Drives the loader through client start, permission request, launching message and opened
 * messages, with a mocked messaging client whose promises a test can resolve, reject or hold back.
 * setUp installs the mocks, renders the loader beside a probe and hands back access to the
 * navigation holder. Opened messages go through a module-level set of handlers, which the mocked
 * subscription fills and emitOpened calls. Because the loader works in awaited steps, tests call
 * settle after rendering or sending a message and before they check the result.
 */
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import type { NavigationCubit } from '@/logic/navigation-service';
import { reportNonFatal } from '@/platform/error-report';
import {
  getInitialMessage,
  messagingReadyAtOnce,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
  type OpenedMessageHandler,
  type PushMessage,
} from '@/platform/messaging/firebase-client';
import * as pages from '@/ui/pages/catalogue';
import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { act, renderWithApp, screen } from '../../../test/render';

import { dayIndexFromMessage, FirebaseLoader } from './firebase-loader';
import { createNavigationCubit, useNavigationLookup } from './navigation-scope';

jest.mock('@/platform/messaging/firebase-client');
jest.mock('@/platform/error-report');
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
// Jest hoists jest.mock above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);
// The main screen has tests of its own; here it only has to show that it came.
jest.mock('@/ui/app-widgets/app-scaffold', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { AppScaffold: () => <Text>main screen</Text> };
});

/**
 * The month argument counts from zero, so 2 is March and 10 is November. Noon keeps both moments
 * well away from a change of day in local time.
 */
const OUTSIDE_CAMPAIGN = new Date(2024, 2, 1, 12).getTime();
const DURING_DAY_3 = new Date(2023, 10, 14, 12).getTime();
const THEME = new SelvanoThemeData();
const ERROR_TEXT = 'Firebase konnte nicht gestartet werden.';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the "!"
 * tells TypeScript so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Filled and emptied by the subscription mock in setUp, so its size shows whether the loader is
 * subscribed at that moment.
 */
const openedHandlers = new Set<OpenedMessageHandler>();
/**
 * Calls the handlers inside act so that React applies the resulting updates. Before the loader has
 * subscribed the set is empty and the message reaches nobody.
 */
const emitOpened = (message: PushMessage) =>
  act(() => openedHandlers.forEach((handler) => handler(message)));

type SetUpOptions = {
  start?: Promise<void>;
  permission?: Promise<void>;
  launching?: Promise<PushMessage | null>;
  now?: number;
  readyAtOnce?: boolean;
};

/**
 * With no options the start, the permission and the launching read all succeed, no message is
 * waiting, and the clock lies outside the campaign, so the holder's first page is News. The mocks
 * must be in place before rendering: the loader asks messagingReadyAtOnce for its initial state
 * and begins the start in its first effect.
 */
function setUp({
  start = Promise.resolve(),
  permission = Promise.resolve(),
  launching = Promise.resolve(null),
  now = OUTSIDE_CAMPAIGN,
  readyAtOnce = false,
}: SetUpOptions = {}) {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.mocked(messagingReadyAtOnce).mockReturnValue(readyAtOnce);
  jest.mocked(startMessaging).mockReturnValue(start);
  jest.mocked(requestNotificationPermission).mockReturnValue(permission);
  jest.mocked(getInitialMessage).mockReturnValue(launching);
  jest.mocked(subscribeToOpenedMessages).mockImplementation((handler) => {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  });

  // Wrapped in a mock so that tests can tell whether the holder has been made, and how often.
  const create = jest.fn(() => createNavigationCubit());
  let lookup: (() => NavigationCubit) | undefined;
  // Stands for any other component that looks the holder up, as the page layer does.
  function LookupProbe() {
    // Stores the lookup without calling it. A call here would make the holder during rendering,
    // and the check that a waiting loader makes none would fail.
    lookup = useNavigationLookup();
    return null;
  }
  const view = renderWithApp(
    <>
      <LookupProbe />
      <FirebaseLoader />
    </>,
    { createNavigation: create },
  );
  // The first call makes the holder if no message has done so already; later calls return the same
  // one.
  const navigation = () => (lookup as () => NavigationCubit)();
  return { ...view, create, navigation };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The state is a React element, so its type is the page component itself and can be compared with
 * the catalogue.
 */
const typeOf = (nav: NavigationCubit) => nav.state.type as ComponentType;
const historyTypes = (nav: NavigationCubit) => nav.navigationHistory.map((p) => p.type);

afterEach(() => {
  jest.restoreAllMocks();
  // The set outlives a single test, and the unmount test expects exactly one handler in it.
  openedHandlers.clear();
});

describe('dayIndexFromMessage', () => {
  // Indexes outside 0 to 10 come back unchanged here, because keeping to the campaign is left to
  // navigation.
  it.each([
    { label: 'the first day', day: '0', index: 0 },
    { label: 'the last day', day: '10', index: 10 },
    { label: 'past the campaign', day: '11', index: 11 },
    { label: 'a negative index', day: '-1', index: -1 },
    { label: 'a plus sign', day: '+4', index: 4 },
    { label: 'leading zeros', day: '007', index: 7 },
  ])('$label: "$day" is index $index', ({ day, index }) => {
    expect(dayIndexFromMessage({ data: { day } })).toBe(index);
  });

  // Plain Number() would accept several of these: ' 3' gives 3, '0x5' gives 5 and '1e1' gives 10,
  // while '9007199254740993' would silently round to 9007199254740992. A missing "day" fails
  // earlier, at the check for a string.
  it.each<{ label: string; data: Record<string, string> }>([
    { label: 'no "day"', data: { other: '3' } },
    { label: 'a word', data: { day: 'x' } },
    { label: 'a fraction', data: { day: '3.5' } },
    { label: 'an empty text', data: { day: '' } },
    { label: 'a leading space', data: { day: ' 3' } },
    { label: 'a hexadecimal number', data: { day: '0x5' } },
    { label: 'an exponent', data: { day: '1e1' } },
    { label: 'beyond the safe integers', data: { day: '9007199254740993' } },
  ])('$label fails', ({ data }) => {
    expect(() => dayIndexFromMessage({ data })).toThrow();
  });
});

describe('FirebaseLoader states', () => {
  it('shows the main screen in its first frame where the client needs no start, and still routes', async () => {
    // Being ready at once changes only the first frame: the effect still runs the whole start, so
    // the launching message with index 2 ends at Day3.
    const { navigation } = setUp({
      readyAtOnce: true,
      launching: Promise.resolve({ data: { day: '2' } }),
    });
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(screen.queryByTestId('firebase-loading')).toBeNull();

    await settle();
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(typeOf(navigation())).toBe(pages.Day3);
  });

  it('stays on the main screen it showed at once, even if the start fails', async () => {
    // The catch branch asks messagingReadyAtOnce again and leaves the failed state unset when it
    // is true.
    setUp({ readyAtOnce: true, start: Promise.reject(new Error('no client')) });
    await settle();
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(screen.queryByText('Fehler')).toBeNull();
  });

  it('shows only the spinner until the start finishes, and makes no NavigationCubit', async () => {
    // Holding the start back stops the effect at its first await, which leaves the spinner up for
    // as long as the test needs it.
    const start = deferred();
    const { create } = setUp({ start: start.promise });
    await settle();

    // The scheme's primary colour, which the swatch of darkColor gives.
    expect(screen.getByTestId('firebase-loading').props.color).toBe(colorOf(THEME.darkColor));
    expect(screen.queryByText('main screen')).toBeNull();
    expect(screen.queryByText('Fehler')).toBeNull();
    // Permission is requested only once the start has resolved, and no holder exists because
    // neither the main screen nor a message has looked it up.
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    start.resolve();
    await settle();
    expect(screen.getByText('main screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('firebase-loading')).toBeNull();
    expect(subscribeToOpenedMessages).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'the core service', fail: 'start' },
    { label: 'the permission request', fail: 'permission' },
  ])('shows the error page for good when $label fails', async ({ fail }) => {
    // A function, so that the rejected promise is created right before the loader awaits it. Both
    // failures end in the same catch, which returns before the subscription and before the ready
    // state is set.
    const failure = () => Promise.reject(new Error(`${fail} failed`));
    setUp(fail === 'start' ? { start: failure() } : { permission: failure() });
    await settle();

    expect(screen.getByTestId('title-image')).toBeOnTheScreen();
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('main screen')).toBeNull();
    expect(screen.queryByTestId('firebase-loading')).toBeNull();
    expect(subscribeToOpenedMessages).not.toHaveBeenCalled();
    const list = screen.getByTestId('firebase-error-page');
    // flatten merges the style array: the top padding is the status bar inset, the bottom one the
    // fixed room below the content.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 92,
    });
  });

  // Each case stops at a different await. With the start pending, the unmount check that follows
  // must prevent the permission request, so its count stays 0. With the permission pending, the
  // count is already 1 and the next check must prevent reading the launching message.
  it.each([
    { phase: 'the start', asksPermission: false },
    { phase: 'the permission request', asksPermission: true },
  ])('changes nothing when $phase finishes after unmount', async ({ asksPermission }) => {
    const pending = deferred();
    const { unmount } = setUp(
      asksPermission ? { permission: pending.promise } : { start: pending.promise },
    );
    await settle();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(asksPermission ? 1 : 0);
    unmount();
    pending.resolve();
    await settle();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(asksPermission ? 1 : 0);
    expect(getInitialMessage).not.toHaveBeenCalled();
    expect(subscribeToOpenedMessages).not.toHaveBeenCalled();
  });

  it('releases the subscription to opened messages on unmount', async () => {
    const { unmount } = setUp();
    await settle();
    expect(openedHandlers.size).toBe(1);
    unmount();
    expect(openedHandlers.size).toBe(0);
  });
});

describe('routing push messages', () => {
  it.each([
    { label: '"day" 0 opens Day1', day: '0', page: pages.Day1 },
    { label: '"day" 10 opens Day11', day: '10', page: pages.Day11 },
  ])('a launching message with $label', async ({ day, page }) => {
    // The main screen is a stub and the probe does not call its lookup, so routing this message is
    // what makes the holder.
    const { create, navigation } = setUp({ launching: Promise.resolve({ data: { day } }) });
    await settle();
    // The holder was made by this very lookup: its own first page comes first.
    expect(create).toHaveBeenCalledTimes(1);
    expect(typeOf(navigation())).toBe(page);
    expect(historyTypes(navigation())).toEqual([pages.News, page]);
  });

  it.each([
    { label: '11', day: '11' },
    { label: '-1', day: '-1' },
  ])(
    '"day" $label resets the history and shows the page for the current moment',
    async ({ day }) => {
      // Day 3 is the current day, while index 6 puts Day7 on display, so falling back to the
      // current page is a visible change.
      const { navigation } = setUp({ now: DURING_DAY_3 });
      await settle();
      navigation().navigateToDay(6);
      await settle();
      expect(historyTypes(navigation())).toEqual([pages.Day3, pages.Day7]);

      emitOpened({ data: { day } });
      await settle();
      expect(typeOf(navigation())).toBe(pages.Day3);
      expect(historyTypes(navigation())).toEqual([pages.Day3]);
    },
  );

  it('opens Day4 for a message opened in the background; back then leaves the app', async () => {
    const { navigation } = setUp();
    await settle();
    navigation().navigateToDay(7);
    await settle();

    emitOpened({ messageId: 'm3', data: { day: '3' } });
    await settle();
    expect(typeOf(navigation())).toBe(pages.Day4);
    expect(historyTypes(navigation())).toEqual([pages.Day4]);
    // False means the holder did not handle the button, which leaves it to the platform.
    expect(navigation().handleAndroidbackButtonTapped()).toBe(false);
  });

  it.each<{ label: string; data: Record<string, string> }>([
    { label: 'no "day"', data: {} },
    { label: '"x"', data: { day: 'x' } },
    { label: '"3.5"', data: { day: '3.5' } },
    { label: 'an empty text', data: { day: '' } },
  ])('an opened message with $label changes nothing and is reported', async ({ data }) => {
    const { navigation } = setUp();
    await settle();
    navigation().navigateToDay(1);
    await settle();
    // The page element itself is kept, so the toBe check below also catches a fresh element of the
    // same page. Nothing may change because the day is parsed before the history is reset.
    const before = navigation().state;

    emitOpened({ data });
    await settle();
    expect(navigation().state).toBe(before);
    expect(historyTypes(navigation())).toEqual([pages.News, pages.Day2]);
    expect(reportNonFatal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('main screen')).toBeOnTheScreen();

    // The error was caught while routing, so the subscription is still alive and index 2 opens
    // Day3.
    emitOpened({ data: { day: '2' } });
    await settle();
    expect(typeOf(navigation())).toBe(pages.Day3);
  });

  // The two cases fail in different places: a bad day is caught while routing, a failed read in
  // the setup around it. Either way one report is made and the subscription follows.
  it.each([
    { label: 'cannot be routed', launching: () => Promise.resolve({ data: { day: 'x' } }) },
    { label: 'cannot be read', launching: () => Promise.reject(new Error('native')) },
  ])(
    'a launching message that $label is reported; opened ones still come',
    async ({ launching }) => {
      const { navigation } = setUp({ launching: launching() });
      await settle();
      expect(reportNonFatal).toHaveBeenCalledTimes(1);
      expect(screen.getByText('main screen')).toBeOnTheScreen();

      emitOpened({ data: { day: '5' } });
      await settle();
      expect(typeOf(navigation())).toBe(pages.Day6);
    },
  );

  it('routes a message once when it comes both as launching and as opened', async () => {
    const message = { messageId: 'same', data: { day: '4' } };
    const { navigation } = setUp({ launching: Promise.resolve(message) });
    await settle();
    expect(typeOf(navigation())).toBe(pages.Day5);
    // Moves away to Day9 first; otherwise a second routing to Day5 could not be told from none.
    navigation().navigateToDay(8);
    await settle();

    // The copy is a new object with the same messageId, so it is the id that marks a repeat. The
    // message below has the same day under another id and is routed.
    emitOpened({ ...message });
    await settle();
    expect(typeOf(navigation())).toBe(pages.Day9);

    emitOpened({ messageId: 'other', data: { day: '4' } });
    await settle();
    expect(typeOf(navigation())).toBe(pages.Day5);
  });
});
