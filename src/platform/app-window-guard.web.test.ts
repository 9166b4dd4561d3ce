import { CONTENT_ORIGIN } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';

import { guardAppWindow } from './app-window-guard.web';

jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

const FOREIGN = 'https://fremd.example/seite';
const CONTENT = `${CONTENT_ORIGIN}/aktuelles`;
const canceled = (address: string) =>
  "Canceled request to '" + address + "', because URL is not on whitellist.";

/** The app's window as far as the guard touches it, with a Navigation API to fire. */
function appWindow() {
  const navigation = new EventTarget();
  const originalOpen = jest.fn(() => null);
  const win = { open: originalOpen, location: { href: `${CONTENT_ORIGIN}/app/day/5` }, navigation };
  const navigate = (url: string, navigationType = 'push', sameDocument = false) => {
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType,
      destination: { url, sameDocument },
    });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { win: win as unknown as Window, originalOpen, navigate };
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
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual(launched ? [[address]] : []);
    expect(jest.mocked(debugLog).mock.calls).toEqual([[canceled(address)]]);
  });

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

  it('gives everything back when removed', () => {
    const { win, originalOpen, navigate } = appWindow();
    guardAppWindow(CONTENT_ORIGIN, win)();
    win.open(FOREIGN);
    expect(originalOpen).toHaveBeenCalledWith(FOREIGN);
    expect(navigate(FOREIGN)).toBe(false);
  });
});
