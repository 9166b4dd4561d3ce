/**
 * @jest-environment jsdom
 */
import type * as BackButton from './back-button.web';

// The module keeps its handlers and guard for the page's life: each test loads it afresh.
let addBackButtonListener: typeof BackButton.addBackButtonListener;
let back: jest.SpyInstance;
let pushState: jest.SpyInstance;
/**
 * Collects each listener's remover, so that a test need not clean up after itself.
 */
const removers: (() => void)[] = [];

/**
 * The state is null on an entry that nobody marked, hence the optional access.
 */
const isGuard = (state: unknown) =>
  (state as { selvanoBackGuard?: unknown } | null)?.selvanoBackGuard === true;

/** The browser's Back button: the guard entry is left, popstate follows. */
function pressBack() {
  // This does not move through the history; it wipes the marker from the current entry, which is
  // what the module would see after leaving the guard. The event is dispatched synchronously, so
  // the handlers have run when pressBack returns.
  window.history.replaceState(null, '', window.location.href);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The jsdom window is shared by the tests, so a guard marker left by the last one would keep the
  // next from pushing its own.
  window.history.replaceState(null, '', '/app/day/5');
  jest.isolateModules(() => {
    // A fresh copy starts with no handlers and unarmed; its popstate listener, however, sits on
    // the shared window.
    const module = jest.requireActual<typeof BackButton>('./back-button.web');
    // Every listener goes at the end of the test, so this module's stops listening too.
    addBackButtonListener = (handler) => {
      const remove = module.addBackButtonListener(handler);
      removers.push(remove);
      return remove;
    };
  });
  // jsdom would go back for real, a task later; the app only has to ask for it.
  back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
  // Only watched, not replaced: the real call still runs, so history.state really carries the
  // marker afterwards.
  pushState = jest.spyOn(window.history, 'pushState');
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents. A remover that a test has already
  // called may run again without harm.
  removers.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser Back button as the back press', () => {
  it('puts one guard entry on top of the page for the first listener, and none for more', () => {
    addBackButtonListener(() => true);
    // The module is already armed by the first listener, so this one only joins the list.
    addBackButtonListener(() => true);
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(isGuard(window.history.state)).toBe(true);
    expect(window.location.pathname).toBe('/app/day/5');
  });

  it('puts no second guard on a page that has one, as after a reload', () => {
    // History state survives a reload while the module's own variables do not, so the marker is
    // the only sign that a guard is there.
    window.history.replaceState({ selvanoBackGuard: true }, '', window.location.href);
    addBackButtonListener(() => true);
    expect(pushState).not.toHaveBeenCalled();
  });

  it('asks the newest listener first; a consumed press puts the guard back', () => {
    const calls: string[] = [];
    addBackButtonListener(() => {
      calls.push('older');
      return true;
    });
    addBackButtonListener(() => {
      calls.push('newer');
      return true;
    });
    // Drops the push made when arming, so the count below is the press's alone.
    pushState.mockClear();
    pressBack();
    // The search stops at the first handler that answers true, so the older one is never asked.
    expect(calls).toEqual(['newer']);
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(isGuard(window.history.state)).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back for real when no listener consumes the press, and guards the app again if it stays', () => {
    const handler = jest.fn(() => false);
    addBackButtonListener(handler);
    pushState.mockClear();
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    // Not listening while the browser goes back.
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    // The guard returns after 500 ms: at 499 nothing has happened, and one more millisecond fires
    // the timer. No pagehide came in between, which the module takes as the app having stayed.
    jest.advanceTimersByTime(499);
    expect(pushState).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    pressBack();
    // The first press and this one count; the press made while the module was not listening does
    // not.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('does not guard again once every listener is gone', () => {
    const remove = addBackButtonListener(() => false);
    pressBack();
    // The timer from the unconsumed press is still pending; when it fires it finds no handlers and
    // leaves the history alone.
    remove();
    pushState.mockClear();
    jest.advanceTimersByTime(500);
    expect(pushState).not.toHaveBeenCalled();
  });

  it('forgets a removed listener, and stops listening with the last one', () => {
    const kept = jest.fn(() => true);
    const removed = jest.fn(() => true);
    const removeKept = addBackButtonListener(kept);
    const removeRemoved = addBackButtonListener(removed);
    removeRemoved();
    // A second removal must find nothing. Were the missing index of -1 passed to splice, it would
    // take out the last handler left, which is kept.
    removeRemoved();
    pressBack();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    removeKept();
    // No popstate listener remains, so the press neither reaches kept nor triggers history.back().
    pressBack();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
