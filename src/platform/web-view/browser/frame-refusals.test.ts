/**
 * @jest-environment jsdom
 */
// Frames the app page's policy refused: a content address that redirected to another origin.
import { TextDecoder, TextEncoder } from 'node:util';

import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';

import { cleanUpFrames, setup } from './frame-test-kit';
import { UNREADABLE_PAGE_CODE } from './load-errors';

jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

afterEach(cleanUpFrames);

const CONTENT = 'https://inhalt.example';

// The rules parse with the global URL, Expo's in Jest, which needs these.
beforeAll(() => {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
});

/** A frame that showed a page, then followed a content link that redirected elsewhere. */
function refusedAfterRedirect() {
  // The frame's page is about:blank here, the last page it showed.
  const view = setup('<p>Seite</p>', { navigationApi: true });
  view.load();
  // Allowed, and asked for in place of the page shown.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(view.navigate({ url: `${CONTENT}/weiter/partner` })).toBe(true);
  expect(view.handlers.onNavigationRequest).toHaveBeenCalledWith(`${CONTENT}/weiter/partner`);
  const replace = jest.fn();
  const refuse = (blockedURI: string) => {
    document.dispatchEvent(
      Object.assign(new Event('securitypolicyviolation'), {
        effectiveDirective: 'frame-src',
        blockedURI,
      }),
    );
    // What the frame ends on: an error page of the browser, not readable.
    Object.defineProperty(view.frame, 'contentDocument', { get: () => null, configurable: true });
    Object.defineProperty(view.frame, 'contentWindow', {
      get: () => ({ location: { replace } }),
      configurable: true,
    });
    view.load();
  };
  return { ...view, refuse, replace };
}

describe('a frame the page policy refused (a redirect to another origin)', () => {
  it('goes back to the last page; the link goes to the launcher, the refused origin to the log', () => {
    const { handlers, refuse, replace } = refusedAfterRedirect();
    handlers.onProgress.mockClear();
    refuse('https://partner.example');
    expect(replace.mock.calls).toEqual([['about:blank']]);
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[`${CONTENT}/weiter/partner`]]);
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ["Canceled request to 'https://partner.example/', because URL is not on whitellist."],
    ]);
  });

  it('reports a load error when the way back is refused too, instead of trying again', () => {
    const { handlers, refuse, replace } = refusedAfterRedirect();
    refuse('https://partner.example');
    refuse('https://partner.example');
    expect(replace).toHaveBeenCalledTimes(1);
    // The way back went the same way (a page that forwards as it is parsed): one launch, one line.
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: UNREADABLE_PAGE_CODE, isMainFrame: true }),
    );
  });

  it('leaves no refusal of a stopped load for the retry to take as its own', () => {
    const { controller, handlers, load, refuse, replace } = refusedAfterRedirect();
    controller.stopLoading();
    refuse('https://partner.example');
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    // The retry fails on a page it cannot read (offline, say): a load error of its own.
    controller.reload();
    load();
    expect(replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [expect.objectContaining({ code: -6, isMainFrame: true })],
    ]);
  });

  it('takes a page it cannot read without a refusal for a load error, as before', () => {
    const { handlers, frame, load, replace } = refusedAfterRedirect();
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    load();
    expect(replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: UNREADABLE_PAGE_CODE }),
    );
  });
});

describe('a page that forwards itself to a content address that redirects elsewhere', () => {
  it('hooks the page taken back to as soon as it can be read, before its load: a forward as it is parsed is stopped', async () => {
    const view = refusedAfterRedirect();
    view.refuse('https://partner.example');
    for (const property of ['contentDocument', 'contentWindow']) {
      Reflect.deleteProperty(view.frame, property);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.navigate({ url: `${CONTENT}/weiter/partner`, userInitiated: false })).toBe(true);
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });

  it('never runs the same forward twice: the page taken back to stays, with one launch and one line', () => {
    const view = refusedAfterRedirect();
    view.refuse('https://partner.example');
    // Back on its page, which forwards itself again as it loads (a meta refresh, a script).
    for (const property of ['contentDocument', 'contentWindow']) {
      Reflect.deleteProperty(view.frame, property);
    }
    view.load();
    view.handlers.onNavigationRequest.mockClear();
    expect(view.navigate({ url: `${CONTENT}/weiter/partner`, userInitiated: false })).toBe(true);
    expect(view.navigate({ url: `${CONTENT}/weiter/partner#oben`, userInitiated: false })).toBe(
      true,
    );
    expect(view.handlers.onNavigationRequest).not.toHaveBeenCalled();
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledTimes(1);
    // The page forwarding elsewhere, and the reader following the same link, are asked about.
    view.navigate({ url: `${CONTENT}/tag05/lied`, userInitiated: false });
    view.navigate({ url: `${CONTENT}/weiter/partner`, userInitiated: true });
    expect(view.handlers.onNavigationRequest.mock.calls).toEqual([
      [`${CONTENT}/tag05/lied`],
      [`${CONTENT}/weiter/partner`],
    ]);
  });
});
