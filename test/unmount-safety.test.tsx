// Whatever a page, the frame or the gate starts is released when it goes, and
// whatever ends after that changes nothing. Each is mounted and dropped three
// times, so that a leak shows as growth.
import { CONTENT_ORIGIN } from '@/config';
import type { Listener } from '@/logic/cubit';
import { NavigationCubit, type Page } from '@/logic/navigation-service';
import { addBackButtonListener } from '@/platform/back-button';
import { getInitialLink, subscribeToLinks } from '@/platform/deep-links';
import { reportNonFatal } from '@/platform/error-report';
import {
  getInitialMessage,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
  type PushMessage,
} from '@/platform/messaging/firebase-client';
import { AppScaffold } from '@/ui/app-widgets/app-scaffold';
import { FirebaseLoader } from '@/ui/app-widgets/firebase-loader';
import * as pages from '@/ui/pages';
import { DAY_HEIGHT_REMEASURE_QUERY, SETTLE_DELAY_MS } from '@/logic/web-content-rules';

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

jest.mock('@/platform/deep-links');
jest.mock('@/platform/messaging/firebase-client');
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: jest.fn() }));
jest.mock('@/platform/error-report');
jest.mock('@/platform/external-url');
jest.mock('@/platform/debug-log');
jest.mock('@/platform/web-view', () => require('./fake-web-view').fakeWebViewModule);

const DURING_DAY_3 = new Date(2023, 10, 14, 12).getTime();
const ROUNDS = [1, 2, 3];

/** Counts registrations that are still in place. */
class Registrations {
  added = 0;
  removed = 0;

  get live(): number {
    return this.added - this.removed;
  }

  /** Registers once; the returned remover counts only its first call. */
  add(): () => void {
    this.added += 1;
    let done = false;
    return () => {
      if (!done) {
        done = true;
        this.removed += 1;
      }
    };
  }
}

const links = new Registrations();
const messages = new Registrations();
const backButton = new Registrations();
const holderListeners = new Registrations();

/** The real holder, counting who listens to it. */
class CountingNavigation extends NavigationCubit {
  subscribe(listener: Listener<Page>): () => void {
    const remove = super.subscribe(listener);
    const release = holderListeners.add();
    return () => {
      release();
      remove();
    };
  }
}

let holders: NavigationCubit[] = [];
const createNavigation = () => {
  const holder = new CountingNavigation({ addBackButtonListener, pages: pages.PAGE_CATALOGUE });
  holders.push(holder);
  return holder;
};

const settle = settleMicrotasks;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let errors: jest.SpyInstance;

/**
 * After an unmount: React Native's Animated views flush a last update within 48 ms of
 * unmounting, so a little time passes first; then no timer of the component may be
 * left, and nothing may start one later (an animation loop would keep scheduling frames).
 */
function expectReleased(timersBefore: number) {
  advance(50);
  expect(jest.getTimerCount()).toBe(timersBefore);
  advance(5000);
  expect(jest.getTimerCount()).toBe(timersBefore);
  expect(links.live).toBe(0);
  expect(messages.live).toBe(0);
  // The holder registers for the back button and listens to itself for the app's life;
  // any registration beyond that was made by a component and must be gone.
  expect(backButton.live).toBe(holders.length);
  expect(holderListeners.live).toBe(holders.length);
  expect(errors).not.toHaveBeenCalled();
}

beforeEach(() => {
  // The holder delivers pages as real microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: DURING_DAY_3 });
  resetFakeWebViews();
  holders = [];
  for (const registrations of [links, messages, backButton, holderListeners]) {
    registrations.added = 0;
    registrations.removed = 0;
  }
  jest.mocked(addBackButtonListener).mockImplementation(() => backButton.add());
  jest.mocked(getInitialLink).mockResolvedValue(null);
  jest.mocked(subscribeToLinks).mockImplementation(() => links.add());
  jest.mocked(startMessaging).mockResolvedValue();
  jest.mocked(requestNotificationPermission).mockResolvedValue();
  jest.mocked(getInitialMessage).mockResolvedValue(null);
  jest.mocked(subscribeToOpenedMessages).mockImplementation(() => messages.add());
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers everything pending on the controllers, the way late replies of the pages would. */
async function answerAllPending(result = 900) {
  await act(async () => {
    for (const c of fakeControllers) {
      while (c.pending.length > 0) {
        c.answer(c.pending[0].script, result);
        await flushMicrotasks();
      }
    }
  });
}

const scriptsRun = (controllers: FakeWebViewController[]) => controllers.flatMap((c) => c.scripts);

describe('a day page', () => {
  it('loading, settling and re-measuring sections leave nothing behind, three times', async () => {
    for (const round of ROUNDS) {
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<pages.Day5 />);
      const mine = fakeControllers.slice(4 * (round - 1));
      const [impuls, prayer, , song] = mine;
      // A settle under way past its delay, one still in its delay, and a re-measurement waiting.
      act(() => {
        impuls.progress(40);
        impuls.finish();
      });
      advance(SETTLE_DELAY_MS);
      await settle();
      act(() => prayer.finish());
      fireEvent.press(screen.getByRole('tab', { name: 'LIED' }));
      act(() => song.finish());
      expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);
      expect(impuls.pending).toHaveLength(1);

      view.unmount();
      expectReleased(timersBefore);

      // Late replies go nowhere and start nothing new.
      const before = scriptsRun(mine);
      await answerAllPending();
      advance(5000);
      expect(scriptsRun(mine)).toEqual(before);
      expectReleased(timersBefore);
    }
  });

  it('a re-measurement whose queries are under way at unmount writes nothing', async () => {
    for (const round of ROUNDS) {
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<pages.Day5 />);
      fireEvent.press(screen.getByRole('tab', { name: 'ANDACHT' }));
      advance(1000);
      await settle();
      const mine = fakeControllers.slice(4 * (round - 1));
      const [impuls, prayer] = mine;
      await act(async () => {
        impuls.answer(DAY_HEIGHT_REMEASURE_QUERY, 321);
        await flushMicrotasks();
      });
      expect(prayer.pending).toHaveLength(1);

      view.unmount();
      await answerAllPending();
      // The sequence stops at the next section instead of querying on.
      expect(scriptsRun(mine.slice(2))).toEqual([]);
      expectReleased(timersBefore);
      expect(fakeControllers).toHaveLength(4 * round);
    }
  });
});

describe('a single web page view', () => {
  it.each([
    { label: 'during the settle delay', pendingScripts: 0, lateScripts: [] },
    // The sequence stops once the spacer answers: no query for a page that is gone.
    { label: 'while the spacer runs', pendingScripts: 1, lateScripts: [] },
  ])(
    'dropped $label, three times, leaves nothing behind',
    async ({ pendingScripts, lateScripts }) => {
      for (const round of ROUNDS) {
        const timersBefore = jest.getTimerCount();
        const view = renderWithApp(<pages.News />);
        const news = fakeControllers[round - 1];
        expect(news.url).toBe(`${CONTENT_ORIGIN}/aktuelles`);
        act(() => {
          news.progress();
          news.finish();
        });
        if (pendingScripts > 0) {
          advance(SETTLE_DELAY_MS);
          await settle();
        }
        expect(news.pending).toHaveLength(pendingScripts);

        view.unmount();
        expectReleased(timersBefore);
        const before = [...news.scripts];
        await answerAllPending();
        advance(SETTLE_DELAY_MS * 2);
        // No spacer after a delay that has gone, and no second round of anything.
        expect(news.scripts).toEqual([...before, ...lateScripts]);
        expectReleased(timersBefore);
      }
    },
  );
});

describe('the frame', () => {
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));

  it('subscribed, with the menu opening and a day page up, releases everything', async () => {
    for (const round of ROUNDS) {
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<AppScaffold />, { createNavigation });
      await settle();
      const holder = holders[round - 1];
      expect(holder.state.type).toBe(pages.Day3);
      expect(links.live).toBe(1);
      // The page layer's listener next to the holder's own.
      expect(holderListeners.live).toBe(holders.length + 1);

      openMenu();
      expect(holder.backButtonOverride).toBeDefined();
      advance(100);
      expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);

      view.unmount();
      // A sheet that went while open must not keep the back button.
      expect(holder.backButtonOverride).toBeUndefined();
      expectReleased(timersBefore);
      expect(links.added).toBe(round);
    }
  });

  it('a launch link that arrives after unmount subscribes to nothing and opens nothing', async () => {
    for (const round of ROUNDS) {
      const launch = deferred<string | null>();
      jest.mocked(getInitialLink).mockReturnValue(launch.promise);
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<AppScaffold />, { createNavigation });
      await settle();
      const holder = holders[round - 1];
      const shown = holder.state;

      view.unmount();
      await act(async () => {
        launch.resolve('https://www.lumivara.example/app/day/5');
        await flushMicrotasks();
      });
      expect(holder.state).toBe(shown);
      expect(links.added).toBe(0);
      expect(reportNonFatal).not.toHaveBeenCalled();
      expectReleased(timersBefore);
    }
  });
});

describe('the gate', () => {
  it('ready, with the frame subscribed to links, releases both subscriptions', async () => {
    for (const round of ROUNDS) {
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<FirebaseLoader />, { createNavigation });
      await settle();
      expect(screen.getByRole('button', { name: 'Menü öffnen' })).toBeOnTheScreen();
      expect(messages.live).toBe(1);
      expect(links.live).toBe(1);

      view.unmount();
      expectReleased(timersBefore);
      expect([messages.added, links.added]).toEqual([round, round]);
    }
  });

  it('a start that ends after unmount asks for nothing more', async () => {
    for (const round of ROUNDS) {
      const start = deferred<void>();
      jest.mocked(startMessaging).mockReturnValue(start.promise);
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<FirebaseLoader />, { createNavigation });
      await settle();
      expect(screen.getByTestId('firebase-loading')).toBeOnTheScreen();

      view.unmount();
      await act(async () => {
        start.resolve();
        await flushMicrotasks();
      });
      expect(requestNotificationPermission).not.toHaveBeenCalled();
      expect(getInitialMessage).not.toHaveBeenCalled();
      expect(holders).toHaveLength(0);
      expectReleased(timersBefore);
      expect(startMessaging).toHaveBeenCalledTimes(round);
    }
  });

  it('a launching message that comes after unmount routes nothing and subscribes to nothing', async () => {
    for (const round of ROUNDS) {
      const launching = deferred<PushMessage | null>();
      jest.mocked(getInitialMessage).mockReturnValue(launching.promise);
      const timersBefore = jest.getTimerCount();
      const view = renderWithApp(<FirebaseLoader />, { createNavigation });
      await settle();
      const holder = holders[round - 1];
      const shown = holder.state;

      view.unmount();
      await act(async () => {
        launching.resolve({ data: { day: '4' } });
        await flushMicrotasks();
      });
      expect(holder.state).toBe(shown);
      expect(holder.navigationHistory).toEqual([shown]);
      expect(messages.added).toBe(0);
      expectReleased(timersBefore);
    }
  });
});
