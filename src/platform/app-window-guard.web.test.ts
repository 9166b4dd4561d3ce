/*
 * Checks the browser guard against a hand-made window instead of the real one. appWindow() builds
 * a window whose open, dialogs and navigation are observable, guardAppWindow patches it, and each
 * test then acts as a content page would. The outcome is read from three places: the return value,
 * the untouched originals, and the mocked launcher and log.
 */
import { CONTENT_ORIGIN } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';

import { guardAppWindow } from './app-window-guard.web';

// The automatic mocks from __mocks__ record the log lines and launches that the guard causes.
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

/**
 * Absolute and already in normal form, so resolving it against the window's address gives back the
 * same text and the log lines can be compared exactly.
 */
const FOREIGN = 'https://fremd.example/seite';
const CONTENT = `${CONTENT_ORIGIN}/aktuelles`;
const canceled = (address: string) =>
  "Canceled request to '" + address + "', because URL is not on whitellist.";

/** The app's window as far as the guard touches it, with a Navigation API to fire. */
function appWindow() {
  // A plain EventTarget is enough, since the guard only adds and removes a navigate listener on
  // it.
  const navigation = new EventTarget();
  const originalOpen = jest.fn(() => null);
  // The originals are kept apart from the window, because the guard overwrites the properties on
  // win itself.
  const dialogs = { alert: jest.fn(), confirm: jest.fn(), prompt: jest.fn(), print: jest.fn() };
  const win = {
    open: originalOpen,
    location: { href: `${CONTENT_ORIGIN}/app/day/5` },
    navigation,
    ...dialogs,
  };
  // The defaults describe a page script setting the location: a new entry and a new document,
  // which is the case the guard refuses.
  const navigate = (url: string, navigationType = 'push', sameDocument = false) => {
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false even for a refused navigation.
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType,
      destination: { url, sameDocument },
    });
    // Dispatch is synchronous, so the guard's listener has already decided when the next line
    // reads the result.
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The cast covers the many Window members this double lacks; the guard must not come to need one
  // of them without it being added here.
  return { win: win as unknown as Window, originalOpen, dialogs, navigate };
}

describe('the app window in the browser', () => {
  it.each([
    { label: 'a foreign address goes to the launcher', address: FOREIGN, launched: true },
    { label: 'a content address is refused too', address: CONTENT, launched: false },
  ])('window.open: $label, and no window opens', ({ address, launched }) => {
    const { win, originalOpen } = appWindow();
    guardAppWindow(CONTENT_ORIGIN, win);
    expect(win.open(address)).toBeNull();
    expect(originalOpen).not.toHaveBeenCalled();
    // A content address passes the navigation filter, so there is nothing to launch; the guard
    // still refuses it and supplies the cancel line itself.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual(launched ? [[address]] : []);
    expect(jest.mocked(debugLog).mock.calls).toEqual([[canceled(address)]]);
  });

  // The decision rests on the kind of navigation, not on the address: the foreign page is stopped
  // as a push but let through as a traverse, and the content page is stopped as a replace but let
  // through as a reload.
  it.each([
    { label: 'to a foreign page', url: FOREIGN, type: 'push', same: false, prevented: true },
    { label: 'to a content page', url: CONTENT, type: 'replace', same: false, prevented: true },
    { label: 'within the app (history)', url: CONTENT, type: 'push', same: true, prevented: false },
    { label: 'by reload', url: CONTENT, type: 'reload', same: false, prevented: false },
    {
      label: 'by Back out of the app',
      url: FOREIGN,
      type: 'traverse',
      same: false,
      prevented: false,
    },
  ])('a navigation $label', ({ url, type, same, prevented }) => {
    const { win, navigate } = appWindow();
    guardAppWindow(CONTENT_ORIGIN, win);
    expect(navigate(url, type, same)).toBe(prevented);
    expect(jest.mocked(debugLog).mock.calls).toEqual(prevented ? [[canceled(url)]] : []);
  });

  // The answers are what a page gets from a dismissed dialog, so a script waiting for confirm or
  // prompt carries on as after a cancel.
  it.each([
    { dialog: 'alert' as const, call: (win: Window) => win.alert('Hallo'), answer: undefined },
    { dialog: 'confirm' as const, call: (win: Window) => win.confirm('Sicher?'), answer: false },
    { dialog: 'prompt' as const, call: (win: Window) => win.prompt('Name?', 'x'), answer: null },
    { dialog: 'print' as const, call: (win: Window) => win.print(), answer: undefined },
  ])('refuses $dialog with a log line, as if dismissed', ({ dialog, call, answer }) => {
    const { win, dialogs } = appWindow();
    guardAppWindow(CONTENT_ORIGIN, win);
    expect(call(win)).toBe(answer);
    expect(dialogs[dialog]).not.toHaveBeenCalled();
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      [`Refused ${dialog}() called from a content page.`],
    ]);
  });

  it('gives everything back when removed', () => {
    const { win, originalOpen, dialogs, navigate } = appWindow();
    // The second pair of parentheses calls the returned remover at once, so the window is guarded
    // and released before anything is tried.
    guardAppWindow(CONTENT_ORIGIN, win)();
    win.open(FOREIGN);
    expect(originalOpen).toHaveBeenCalledWith(FOREIGN);
    // With the listener gone nothing prevents the event, though the same foreign push is refused
    // while the guard is on.
    expect(navigate(FOREIGN)).toBe(false);
    win.alert('Hallo');
    expect(dialogs.alert).toHaveBeenCalledWith('Hallo');
  });
});
