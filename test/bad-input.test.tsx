// Malformed and hostile input, driven through the real handlers of the frame,
// the gate and the web pages: each row says what the user ends up seeing.
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CONTENT_ORIGIN, DAY_LINK_PREFIX } from '@/config';
import type { NavigationCubit } from '@/logic/navigation-service';
import { debugLog } from '@/platform/debug-log';
import { getInitialLink, subscribeToLinks } from '@/platform/deep-links';
import { reportNonFatal } from '@/platform/error-report';
import { openExternalUrl } from '@/platform/external-url';
import {
  getInitialMessage,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
  type OpenedMessageHandler,
  type PushMessage,
} from '@/platform/messaging/firebase-client';
import type { ScriptResult } from '@/platform/web-view';
import { AppScaffold } from '@/ui/app-widgets/app-scaffold';
import { FirebaseLoader } from '@/ui/app-widgets/firebase-loader';
import { createNavigationCubit } from '@/ui/app-widgets/navigation-scope';
import * as pages from '@/ui/pages';
import {
  DAY_HEIGHT_QUERY,
  DAY_HEIGHT_REMEASURE_QUERY,
  PAGE_HEIGHT_QUERY,
  SETTLE_DELAY_MS,
  SPACER_SCRIPT,
} from '@/logic/web-content-rules';

import { fakeControllers, resetFakeWebViews, type FakeWebViewController } from './fake-web-view';
import {
  act,
  deferred,
  fireEvent,
  flushMicrotasks,
  renderWithApp,
  screen,
  settleMicrotasks,
} from './render';

// Jest hoists these mock calls above the imports, so the app modules imported at the top already
// receive the mocked versions when they load.
jest.mock('@/platform/deep-links');
jest.mock('@/platform/messaging/firebase-client');
jest.mock('@/platform/error-report');
jest.mock('@/platform/external-url');
jest.mock('@/platform/debug-log');
// The listener has to return a function, because a subscriber calls that result to unsubscribe. An
// empty one is enough here.
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
// The fake is required inside the factory because the hoisted call runs before this module's own
// imports are ready. It is the same module instance that exports `fakeControllers`, so the tests
// see the controllers the app creates.
jest.mock('@/platform/web-view', () => require('./fake-web-view').fakeWebViewModule);

/**
 * Months count from zero, so 10 is November: this is noon local time on 14 November 2023. The
 * deep-link and push rows that fall back to the current moment expect Day3 because of it.
 */
const DURING_DAY_3 = new Date(2023, 10, 14, 12).getTime();
/**
 * The host alone, without scheme or path, so that rows can put it where it does not belong, for
 * instance before an `@`.
 */
const HOST = new URL(DAY_LINK_PREFIX).host;
/**
 * Must equal the top inset the page view receives in the test rendering: the web view is shorter
 * than its box by this amount.
 */
const INSET = 24;

type PageType = ComponentType;
/** What the user sees after the input: a catalogue entry, or the page from before. */
type Outcome = PageType | 'unchanged';

/** Adds the name of the page each row ends on, for the test titles. */
function named<T extends { page: Outcome }>(rows: T[]): (T & { shows: string })[] {
  // Jest fills `$shows` in a test title from the row's own fields, and a component would print
  // badly there, so its display name goes in as text. A page without one shows as "?".
  return rows.map((row) => ({
    ...row,
    shows: row.page === 'unchanged' ? 'unchanged' : (row.page.displayName ?? '?'),
  }));
}

const typeOf = (nav: NavigationCubit) => nav.state.type as PageType;
const historyTypes = (nav: NavigationCubit) => nav.navigationHistory.map((p) => p.type);

const settle = settleMicrotasks;

/** The address of the first web view the page layer shows: which page is up. */
function shownContent(): string {
  // Hidden views count too: a page keeps its web view mounted while it is out of the reader's
  // reach, for example during a load.
  const views = screen.queryAllByTestId(/^web-content:/, { includeHiddenElements: true });
  // With no web view on screen this gives "none", so a failing test prints a readable mismatch
  // instead of a type error.
  return String(views[0]?.props.testID ?? 'none').replace('web-content:', '');
}

function contentOf(type: PageType): string {
  // The index found in `DAY_PAGES` picks the slug from `DAYS`, so both lists must be in the same
  // order. The first web view of a day page is its "impuls" section, which is why that address
  // stands for the whole page.
  const dayIndex = pages.DAY_PAGES.indexOf(type);
  if (dayIndex >= 0) {
    return `${CONTENT_ORIGIN}/${pages.DAYS[dayIndex].slug}/impuls`;
  }
  if (type === pages.News) {
    return `${CONTENT_ORIGIN}${pages.WEB_PAGE_PATHS.News}`;
  }
  // A row that expects a page without a known address stops here, instead of comparing against
  // undefined.
  throw new Error(`no content known for ${type.displayName}`);
}

const menuButton = () => screen.getByRole('button', { name: 'Menü öffnen' });

/** Page, history and report after one input; `before` is the state the input met. */
function expectOutcome(
  navigation: NavigationCubit,
  before: { page: NavigationCubit['state']; history: NavigationCubit['state'][] },
  { page, reset, reported }: { page: Outcome; reset: boolean; reported: boolean },
) {
  // Compared by identity: opening a fresh page of the same type would also count as a change and
  // fail.
  if (page === 'unchanged') {
    expect(navigation.state).toBe(before.page);
    expect(shownContent()).toBe(contentOf(before.page.type as PageType));
  } else {
    // The newly opened page is an object the test has never held, so only its type and the address
    // on screen can be checked.
    expect(typeOf(navigation)).toBe(page);
    expect(shownContent()).toBe(contentOf(page));
  }
  // Pages are compared by identity: a reset leaves only the page just opened.
  const expected = reset ? [navigation.state] : before.history;
  // The length is checked first because the loop below walks the actual history: a history that
  // had lost its last entries would otherwise pass.
  expect(navigation.navigationHistory).toHaveLength(expected.length);
  navigation.navigationHistory.forEach((entry, i) => expect(entry).toBe(expected[i]));
  // The count includes start-up, so a stray report before the input arrived fails the row as well.
  expect(reportNonFatal).toHaveBeenCalledTimes(reported ? 1 : 0);
  // The frame must survive the input: a crash that took the screen down would take this button
  // with it.
  expect(menuButton()).toBeOnTheScreen();
}

beforeEach(() => {
  // The holder delivers pages as real microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The list of fake controllers is shared by the whole module. Tests read it by index and by
  // length, so leftovers from the previous test would shift both.
  resetFakeWebViews();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Date.now` and `console.error`, so that the fixed clock does not reach the
  // next test.
  jest.restoreAllMocks();
});

describe('deep links into the frame', () => {
  // Upper-cases the scheme and host and stops at the first slash after them. The path keeps its
  // case, because an upper-case path is a row of its own with the opposite result.
  const upperOrigin = DAY_LINK_PREFIX.replace(/^[a-z]+:\/\/[^/]+/, (origin: string) =>
    origin.toUpperCase(),
  );
  // The clock stands on day 3, so the page for the current moment is Day3; Day7 is up before.
  const rows: {
    label: string;
    /**
     * Small whole numbers outside 1 to 11, such as 0, 12 and -1, still open a page, the one for
     * the current moment. Text that is no plain number, and the 30-digit number, open none and are
     * reported. A foreign host or a different path is ignored without a report.
     */
    link: string;
    page: Outcome;
    /**
     * True where the link replaces the whole history by the page it opens, so that Day3 and Day7
     * are gone afterwards.
     */
    reset: boolean;
    reported: boolean;
    /** A running link that is no URI is the source's error, and ignored. */
    reportedWhenRunning?: boolean;
  }[] = [
    {
      label: 'day 1',
      link: `${DAY_LINK_PREFIX}1`,
      page: pages.Day1,
      reset: true,
      reported: false,
    },
    {
      label: 'day 11',
      link: `${DAY_LINK_PREFIX}11`,
      page: pages.Day11,
      reset: true,
      reported: false,
    },
    {
      label: 'day 0',
      link: `${DAY_LINK_PREFIX}0`,
      page: pages.Day3,
      reset: true,
      reported: false,
    },
    {
      label: 'day 12',
      link: `${DAY_LINK_PREFIX}12`,
      page: pages.Day3,
      reset: true,
      reported: false,
    },
    {
      label: 'day -1',
      link: `${DAY_LINK_PREFIX}-1`,
      page: pages.Day3,
      reset: true,
      reported: false,
    },
    {
      label: 'a trailing slash',
      link: `${DAY_LINK_PREFIX}5/`,
      page: 'unchanged',
      reset: false,
      reported: true,
    },
    {
      label: '"5abc"',
      link: `${DAY_LINK_PREFIX}5abc`,
      page: 'unchanged',
      reset: false,
      reported: true,
    },
    {
      label: '"5.0"',
      link: `${DAY_LINK_PREFIX}5.0`,
      page: 'unchanged',
      reset: false,
      reported: true,
    },
    {
      label: '"0x5"',
      link: `${DAY_LINK_PREFIX}0x5`,
      page: 'unchanged',
      reset: false,
      reported: true,
    },
    {
      label: 'a 30-digit number',
      link: `${DAY_LINK_PREFIX}${'9'.repeat(30)}`,
      page: 'unchanged',
      reset: false,
      reported: true,
    },
    {
      label: 'a query',
      link: `${DAY_LINK_PREFIX}4?utm_source=x&day=9`,
      page: pages.Day4,
      reset: true,
      reported: false,
    },
    {
      label: 'a fragment',
      link: `${DAY_LINK_PREFIX}6#teilen`,
      page: pages.Day6,
      reset: true,
      reported: false,
    },
    {
      label: 'another host',
      link: 'https://other.example/app/day/5',
      page: 'unchanged',
      reset: false,
      reported: false,
    },
    {
      label: 'the prefix host as userinfo',
      link: `https://${HOST}@evil.example/app/day/5`,
      page: 'unchanged',
      reset: false,
      reported: false,
    },
    {
      label: 'an upper-case path',
      link: `https://${HOST}/APP/DAY/5`,
      page: 'unchanged',
      reset: false,
      reported: false,
    },
    {
      label: 'an upper-case scheme and host',
      link: `${upperOrigin}8`,
      page: pages.Day8,
      reset: true,
      reported: false,
    },
    {
      label: 'not a URI',
      link: 'kein Link',
      page: 'unchanged',
      reset: false,
      reported: true,
      reportedWhenRunning: false,
    },
  ];

  // The launching link comes in as a promise, so each test decides when, relative to the user's
  // own navigation, it arrives.
  function setUp(initial: Promise<string | null>) {
    // Has to be set before the frame is rendered, since the first page is chosen by the clock.
    jest.spyOn(Date, 'now').mockReturnValue(DURING_DAY_3);
    jest.mocked(getInitialLink).mockReturnValue(initial);
    let emit: ((link: string) => void) | undefined;
    jest.mocked(subscribeToLinks).mockImplementation((onLink) => {
      // Keeps the frame's own handler, so that a test can deliver a link exactly as the platform
      // would.
      emit = onLink;
      return () => {};
    });
    let navigation: NavigationCubit | undefined;
    renderWithApp(<AppScaffold />, {
      // Catches the cubit the rendered tree uses. Tests then drive and inspect that same object
      // rather than a second one.
      createNavigation: () => (navigation = createNavigationCubit()),
    });
    return {
      // A function rather than a value: the variable is read at the time of the call, when
      // rendering has filled it.
      navigation: () => navigation as NavigationCubit,
      emitLink: async (link: string) => {
        if (!emit) {
          throw new Error('the frame has not subscribed to links');
        }
        // TypeScript drops the check for undefined inside the callback below, because `emit` can
        // be reassigned. The constant keeps it.
        const deliver = emit;
        await act(async () => deliver(link));
        await settle();
      },
    };
  }

  /** Day3 came with the clock, Day7 from the user: the state a link meets. */
  async function openDay7(navigation: NavigationCubit) {
    // `navigateToDay` counts from zero, so 6 opens Day7.
    await act(async () => navigation.navigateToDay(6));
    await settle();
    expect(historyTypes(navigation)).toEqual([pages.Day3, pages.Day7]);
    // The history is copied, so that later changes to the cubit's own array cannot alter what the
    // test compares against.
    return { page: navigation.state, history: [...navigation.navigationHistory] };
  }

  // A bad link must not end the subscription: a good one sent after it still has to open its page.
  // None of the rows ends on Day9, so its appearance can come only from this link.
  async function expectLaterLinksHandled(
    navigation: NavigationCubit,
    emitLink: (link: string) => Promise<void>,
  ) {
    // The row itself may already have caused a report, so the count is taken here and must not
    // grow with the good link.
    const reports = jest.mocked(reportNonFatal).mock.calls.length;
    await emitLink(`${DAY_LINK_PREFIX}9`);
    expect(shownContent()).toBe(contentOf(pages.Day9));
    expect(historyTypes(navigation)).toEqual([pages.Day9]);
    expect(reportNonFatal).toHaveBeenCalledTimes(reports);
  }

  it.each(named(rows))(
    'as the launching link, $label: $shows, reset $reset, reported $reported',
    async ({ link, ...outcome }) => {
      // The launching link is held back until the user has moved on to Day7. This makes a late
      // answer meet a history of two pages, and shows whether it keeps or replaces them.
      const launch = deferred<string | null>();
      const { navigation, emitLink } = setUp(launch.promise);
      await settle();
      const before = await openDay7(navigation());

      launch.resolve(link);
      await settle();
      expectOutcome(navigation(), before, outcome);
      await expectLaterLinksHandled(navigation(), emitLink);
    },
  );

  // `??` falls back only when the field is missing, so an explicit false survives. The "not a URI"
  // row thus changes from reported at launch to unreported while running; the other rows keep
  // their value.
  it.each(
    named(rows.map((row) => ({ ...row, reported: row.reportedWhenRunning ?? row.reported }))),
  )(
    'as a running link, $label: $shows, reset $reset, reported $reported',
    async ({ link, ...outcome }) => {
      // Null means that no link launched the app, so the one sent below is the first the frame
      // meets.
      const { navigation, emitLink } = setUp(Promise.resolve(null));
      await settle();
      const before = await openDay7(navigation());

      await emitLink(link);
      expectOutcome(navigation(), before, outcome);
      await expectLaterLinksHandled(navigation(), emitLink);
    },
  );
});

describe('push messages through the gate', () => {
  const rows: {
    label: string;
    /**
     * `day` counts from zero here, unlike the number in a link: "10" opens Day11, and "11" is
     * already out of range and falls back to Day3, the page for the clock. The value must be a
     * plain whole number, so even the leading blank in " 3" is refused and reported.
     */
    data: Record<string, string>;
    page: Outcome;
    reset: boolean;
    reported: boolean;
  }[] = [
    { label: 'no "day"', data: { tag: '3' }, page: 'unchanged', reset: false, reported: true },
    { label: 'an empty text', data: { day: '' }, page: 'unchanged', reset: false, reported: true },
    { label: '"x"', data: { day: 'x' }, page: 'unchanged', reset: false, reported: true },
    { label: '"3.5"', data: { day: '3.5' }, page: 'unchanged', reset: false, reported: true },
    { label: '" 3"', data: { day: ' 3' }, page: 'unchanged', reset: false, reported: true },
    { label: '"0x5"', data: { day: '0x5' }, page: 'unchanged', reset: false, reported: true },
    { label: '"10"', data: { day: '10' }, page: pages.Day11, reset: true, reported: false },
    { label: '"11"', data: { day: '11' }, page: pages.Day3, reset: true, reported: false },
    { label: '"-1"', data: { day: '-1' }, page: pages.Day3, reset: true, reported: false },
  ];

  function setUp() {
    jest.spyOn(Date, 'now').mockReturnValue(DURING_DAY_3);
    jest.mocked(startMessaging).mockResolvedValue();
    jest.mocked(requestNotificationPermission).mockResolvedValue();
    // No message launched the app, so the first page comes from the clock.
    jest.mocked(getInitialMessage).mockResolvedValue(null);
    let opened: OpenedMessageHandler | undefined;
    jest.mocked(subscribeToOpenedMessages).mockImplementation((handler) => {
      opened = handler;
      return () => {};
    });
    // The frame behind the gate listens for links as well. Both link sources stay silent, which
    // leaves the opened message as the single input.
    jest.mocked(getInitialLink).mockResolvedValue(null);
    jest.mocked(subscribeToLinks).mockReturnValue(() => {});

    let navigation: NavigationCubit | undefined;
    renderWithApp(<FirebaseLoader />, {
      createNavigation: () => (navigation = createNavigationCubit()),
    });
    return {
      navigation: () => navigation as NavigationCubit,
      emitOpened: async (message: PushMessage) => {
        // Read at the time of the call, and kept in a constant for the callback below, as in the
        // link tests.
        const deliver = opened;
        if (!deliver) {
          throw new Error('the gate has not subscribed to opened messages');
        }
        await act(async () => deliver(message));
        await settle();
      },
    };
  }

  it.each(named(rows))(
    'an opened message with $label: $shows, reset $reset, reported $reported',
    async ({ data, ...outcome }) => {
      const { navigation, emitOpened } = setUp();
      await settle();
      await act(async () => navigation().navigateToDay(6));
      await settle();
      const before = { page: navigation().state, history: [...navigation().navigationHistory] };
      expect(historyTypes(navigation())).toEqual([pages.Day3, pages.Day7]);

      await emitOpened({ data });
      expectOutcome(navigation(), before, outcome);

      // After a refused message the handler must still work. Index 8 is Day9, on which no row
      // ends, so an old page cannot pass for the new one.
      await emitOpened({ data: { day: '8' } });
      expect(typeOf(navigation())).toBe(pages.Day9);
      expect(shownContent()).toBe(contentOf(pages.Day9));
      expect(historyTypes(navigation())).toEqual([pages.Day9]);
    },
  );
});

describe('navigation requests from the web pages', () => {
  const HOST_OF_CONTENT = new URL(CONTENT_ORIGIN).host;
  // A request can be prevented and still launched. Web, mail and phone addresses outside the
  // content origin go to the system, while `javascript:`, `intent:`, `file:` and `data:` are
  // dropped altogether. The origin includes scheme and port, so the content host over http or on
  // port 8443 counts as outside.
  const rows: { label: string; url: string; decision: 'allow' | 'prevent'; launched: boolean }[] = [
    { label: 'the origin itself', url: `${CONTENT_ORIGIN}/`, decision: 'allow', launched: false },
    {
      label: 'another section',
      url: `${CONTENT_ORIGIN}/tag07/lied`,
      decision: 'allow',
      launched: false,
    },
    {
      label: 'a path with query and fragment',
      url: `${CONTENT_ORIGIN}/x/y?z=1&w=%20#unten`,
      decision: 'allow',
      launched: false,
    },
    {
      label: 'the same host over http',
      url: `http://${HOST_OF_CONTENT}/tag01/impuls`,
      decision: 'prevent',
      launched: true,
    },
    {
      label: 'another port',
      url: `https://${HOST_OF_CONTENT}:8443/tag01/impuls`,
      decision: 'prevent',
      launched: true,
    },
    {
      label: 'a look-alike host',
      url: `https://${HOST_OF_CONTENT}.evil.example/tag01/impuls`,
      decision: 'prevent',
      launched: true,
    },
    {
      label: 'the content host as userinfo',
      url: `https://${HOST_OF_CONTENT}@evil.example/tag01/impuls`,
      decision: 'prevent',
      launched: true,
    },
    { label: 'javascript:', url: 'javascript:alert(1)', decision: 'prevent', launched: false },
    {
      label: 'intent:',
      url: 'intent://scan/#Intent;scheme=zxing;end',
      decision: 'prevent',
      launched: false,
    },
    { label: 'file:', url: 'file:///etc/passwd', decision: 'prevent', launched: false },
    { label: 'data:', url: 'data:text/html,<b>x</b>', decision: 'prevent', launched: false },
    { label: 'mailto:', url: 'mailto:a@example.org', decision: 'prevent', launched: true },
    { label: 'tel:', url: 'tel:+491234', decision: 'prevent', launched: true },
  ];

  // `views` is the number of web views the page creates. Each has its own navigation filter, so
  // each is asked.
  describe.each([
    { target: 'a day page (Day5)', Page: pages.Day5, views: 4 },
    { target: 'the single web page view (News)', Page: pages.News, views: 1 },
  ])('$target', ({ Page, views }) => {
    it.each(rows)('$label: $decision, launched $launched', ({ url, decision, launched }) => {
      renderWithApp(<Page />);
      expect(fakeControllers).toHaveLength(views);
      const decisions = fakeControllers.map((c) => c.requestNavigation(url));

      expect(decisions).toEqual(Array(views).fill(decision));
      // The complete call list is compared: for Day5 a launched address must appear four times,
      // once per view, and a dropped one not at all.
      expect(jest.mocked(openExternalUrl).mock.calls).toEqual(
        launched ? Array(views).fill([url]) : [],
      );
      // Has to match the logged line to the letter, so a change to the wording in the navigation
      // rules needs the same change here.
      const line = `Canceled request to '${url}', because URL is not on whitellist.`;
      expect(jest.mocked(debugLog).mock.calls).toEqual(
        decision === 'prevent' ? Array(views).fill([line]) : [],
      );
      // The page stays on what it was asked to load.
      expect(fakeControllers.every((c) => c.url?.startsWith(CONTENT_ORIGIN))).toBe(true);
      expect(screen.getAllByTestId(/^web-content:/, { includeHiddenElements: true })).toHaveLength(
        views,
      );
    });
  });
});

describe('script results used as heights', () => {
  // Runs one event and then flushes the microtasks inside `act`. The code waiting on a timer or
  // script result moves on to its next await, and its state change is rendered before the next
  // check.
  const step = (run: () => void) =>
    act(async () => {
      run();
      await flushMicrotasks();
    });

  /** Answers the pending script with this text, wherever it stands in the queue. */
  function answerScript(c: FakeWebViewController, script: string, result: ScriptResult) {
    // Searched by text, because an unanswered script may still stand in the queue ahead of the
    // wanted one. With two equal scripts the first is taken.
    const index = c.pending.findIndex((p) => p.script === script);
    if (index < 0) {
      throw new Error(`"${script}" is not pending on ${c.url}`);
    }
    // Taken out of the queue before it is answered, so `pending` lists just the scripts still
    // waiting.
    const [pending] = c.pending.splice(index, 1);
    pending.resolve(result);
  }

  // A first, valid height that differs from the initial one, so "unchanged" can be told from
  // "never measured". It must stay below the window height, because the single page view caps its
  // box there.
  const KNOWN = 500;
  // Of these results only 1234, as a number or as text, is a usable height. The others must leave
  // the last good one in place.
  const rows: { label: string; result: ScriptResult; height: number | 'unchanged' }[] = [
    { label: 'the number 1234', result: 1234, height: 1234 },
    { label: 'the numeric text "1234"', result: '1234', height: 1234 },
    { label: 'an empty text', result: '', height: 'unchanged' },
    { label: 'the text "abc"', result: 'abc', height: 'unchanged' },
    { label: 'null', result: null, height: 'unchanged' },
    { label: 'NaN', result: NaN, height: 'unchanged' },
    { label: 'Infinity', result: Infinity, height: 'unchanged' },
    { label: '-5', result: -5, height: 'unchanged' },
    { label: 'true', result: true, height: 'unchanged' },
  ];

  describe('day page (Day5)', () => {
    const impulsUrl = `${CONTENT_ORIGIN}/tag05/impuls`;
    const impuls = () => fakeControllers[0];
    const impulsHeight = () =>
      StyleSheet.flatten(
        screen.getByTestId(`web-content:${impulsUrl}`, { includeHiddenElements: true }).props.style,
      ).height;

    // Follows the page's own sequence: finished, delay, spacer, height query. The query is sent
    // only after the spacer has been answered, so the steps cannot be swapped or merged.
    async function finishImpuls(result: ScriptResult) {
      await step(() => impuls().finish());
      await step(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await step(() => answerScript(impuls(), SPACER_SCRIPT, null));
      await step(() => answerScript(impuls(), DAY_HEIGHT_QUERY, result));
    }

    /** Taps a tab and answers the re-measurement: impulse with `result`, the others with 50. */
    async function remeasure(tab: string, result: ScriptResult) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // The re-measurement queries must be pending once this second has passed; otherwise
      // `answerScript` throws.
      await step(() => jest.advanceTimersByTime(1000));
      await step(() => answerScript(impuls(), DAY_HEIGHT_REMEASURE_QUERY, result));
      for (const c of fakeControllers.slice(1)) {
        await step(() => answerScript(c, DAY_HEIGHT_REMEASURE_QUERY, 50));
      }
    }

    it.each(rows)('after a load, $label gives $height', async ({ result, height }) => {
      renderWithApp(<pages.Day5 />);
      expect(impuls().url).toBe(impulsUrl);
      await finishImpuls(KNOWN);
      expect(impulsHeight()).toBe(KNOWN);
      // A second load on the same page, so the tested result meets a height that is already known.
      await finishImpuls(result);
      expect(impulsHeight()).toBe(height === 'unchanged' ? KNOWN : height);
      expect(screen.getByRole('tab', { name: 'IMPULS' })).toBeOnTheScreen();
    });

    it.each(rows)('after a tab tap, $label gives $height', async ({ result, height }) => {
      renderWithApp(<pages.Day5 />);
      await finishImpuls(KNOWN);
      await remeasure('IMPULS', result);
      expect(impulsHeight()).toBe(height === 'unchanged' ? KNOWN : height);
    });

    it('a spacer that never answers blocks only its own sequence; re-measurements still apply', async () => {
      // Spied on without a replacement: errors still print, and the check at the end notices them.
      const errors = jest.spyOn(console, 'error');
      renderWithApp(<pages.Day5 />);
      await step(() => impuls().finish());
      await step(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      expect(impuls().pending.map((p) => p.script)).toEqual([SPACER_SCRIPT]);

      // Tapping another tab measures the impulse section again too, so 640 arrives although its
      // load sequence is still stuck at the spacer.
      await remeasure('LIED', 640);
      expect(impulsHeight()).toBe(640);
      await remeasure('IMPULS', 700);
      expect(impulsHeight()).toBe(700);
      // The unanswered spacer is still there, and no height query ever followed it.
      expect(impuls().pending.map((p) => p.script)).toEqual([SPACER_SCRIPT]);
      // `scripts` keeps what was ever run, answered or not, so this also rules out a query that
      // was sent and already settled.
      expect(impuls().scripts.filter((s) => s === DAY_HEIGHT_QUERY)).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('single web page view (News)', () => {
    const screenHeight = Dimensions.get('window').height;
    const news = () => fakeControllers[0];
    const pageBox = () => StyleSheet.flatten(screen.getByTestId('webview-page').props.style);

    // The same order as on a day page, but with the single page's own height query.
    async function finishNews(result: ScriptResult) {
      await step(() => news().finish());
      await step(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await step(() => answerScript(news(), SPACER_SCRIPT, null));
      await step(() => answerScript(news(), PAGE_HEIGHT_QUERY, result));
    }

    it.each(rows)('after a load, $label gives $height', async ({ result, height }) => {
      renderWithApp(<pages.News />);
      await finishNews(KNOWN);
      expect(pageBox().height).toBe(KNOWN);
      await finishNews(result);
      // The box follows the content up to the window height. The web view inside gives up the
      // inset at the top: a box of 500 leaves 476.
      const box = Math.min(height === 'unchanged' ? KNOWN : height, screenHeight);
      expect(pageBox().height).toBe(box);
      expect(
        StyleSheet.flatten(screen.getByTestId(`web-content:${news().url}`).props.style).height,
      ).toBe(box - INSET);
    });

    it('a spacer that never answers leaves the page usable; the next load is measured', async () => {
      const errors = jest.spyOn(console, 'error');
      renderWithApp(<pages.News />);
      await finishNews(KNOWN);
      // This load is left hanging at its spacer, so no height query follows and the page keeps its
      // 500.
      await step(() => news().finish());
      await step(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      expect(news().pending.map((p) => p.script)).toEqual([SPACER_SCRIPT]);

      // Two sequences now wait for a spacer, and `answerScript` resolves the first in the queue.
      // That one goes on to the height query and gives 800; the other is the single spacer still
      // pending below.
      await finishNews(800);
      expect(pageBox().height).toBe(800);
      expect(news().pending.map((p) => p.script)).toEqual([SPACER_SCRIPT]);
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
