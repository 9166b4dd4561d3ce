// What may load inside the app's web views, the scripts that size their pages,
// and the debug lines about web content. The rules decide; the web views act on them.
import type {
  NavigationVerdict,
  ScriptResult,
  WebLoadError,
  WebViewHandlers,
} from './web-content-types';

// The same 100 px element at the end of the body, appended without rebuilding the body: the
// page's own elements keep their handlers and what was typed into them, and nothing loads twice.
export const SPACER_SCRIPT = `document.body.insertAdjacentHTML('beforeend', '<div style="height:100px;"></div>');`;
export const DAY_HEIGHT_QUERY = 'document.body.offsetHeight;';
export const DAY_HEIGHT_REMEASURE_QUERY = 'document.body.offsetHeight';
export const PAGE_HEIGHT_QUERY = 'document.documentElement.scrollHeight;';
/** Wait after a page has finished before it is measured. */
export const SETTLE_DELAY_MS = 200;
/** A load that has not finished this long after it began counts as a load error. */
export const LOAD_TIMEOUT_MS = 20_000;
/** The code of a load that timed out: Android's WebViewClient.ERROR_TIMEOUT. */
export const LOAD_TIMEOUT_CODE = -8;
/** No day section is taller: an endless page would make an endless list. */
export const MAX_SECTION_HEIGHT = 50_000;

/** The parts of a WHATWG URL the rules read; Node's and Expo's classes both fit. */
type ParsedUrl = {
  href: string;
  protocol: string;
  hostname: string;
  port: string;
  username: string;
  password: string;
};
export type UrlConstructor = new (input: string) => ParsedUrl;

// Only these leave the app. Other schemes (intent:, file:, content:, javascript:,
// data:) would let a page start arbitrary activities or reach local files.
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(address: string, UrlImpl: UrlConstructor): ParsedUrl | null {
  try {
    return new UrlImpl(address);
  } catch {
    return null;
  }
}

/** True when the address has the scheme, host and port of the content origin and no userinfo. */
export function isContentAddress(
  address: string,
  baseUrl: string,
  UrlImpl: UrlConstructor = URL,
): boolean {
  const target = parse(address, UrlImpl);
  const origin = parse(baseUrl, UrlImpl);
  if (!target || !origin) {
    return false;
  }
  return (
    target.username === '' &&
    target.password === '' &&
    target.protocol === origin.protocol &&
    target.hostname === origin.hostname &&
    target.port === origin.port
  );
}

export function canceledRequestLine(address: string): string {
  return "Canceled request to '" + address + "', because URL is not on whitellist.";
}

const ALLOWED: NavigationVerdict = { allow: true, launch: null, log: null };

function launchable(address: string, UrlImpl: UrlConstructor): boolean {
  const target = parse(address, UrlImpl);
  return target !== null && LAUNCHABLE_SCHEMES.has(target.protocol);
}

/**
 * Answers a page's navigation request at once: a content address opens in place; any other
 * goes to the launcher (without waiting for it) and the log, and the page stays.
 */
export function navigationFilter(
  url: string,
  baseUrl: string,
  UrlImpl: UrlConstructor = URL,
): NavigationVerdict {
  if (isContentAddress(url, baseUrl, UrlImpl)) {
    return ALLOWED;
  }
  return {
    allow: false,
    launch: launchable(url, UrlImpl) ? url : null,
    log: canceledRequestLine(url),
  };
}

/**
 * A navigation that left the content origin by a server redirect, refused by the page's
 * policy before it reached `refused`. The browser names only the origin of a refused
 * cross-origin redirect, so the launcher gets the content address that was asked for: the
 * system browser follows the same redirect to the whole foreign address. The log names what
 * was refused. Anything else asked for is filtered as usual.
 */
export function redirectVerdict(
  requested: string,
  refused: string,
  baseUrl: string,
  UrlImpl: UrlConstructor = URL,
): NavigationVerdict {
  const address = parse(refused, UrlImpl)?.href ?? refused;
  const launch = isContentAddress(requested, baseUrl, UrlImpl)
    ? requested
    : launchable(address, UrlImpl)
      ? address
      : null;
  return { allow: false, launch, log: canceledRequestLine(address) };
}

/** What a content page called on the app's window in place of a dialog or the print view. */
export type RefusedDialog = 'alert' | 'confirm' | 'prompt' | 'print';

export function refusedDialogLine(dialog: RefusedDialog): string {
  return `Refused ${dialog}() called from a content page.`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A script result as a height in logical pixels, or null when it is no usable number. */
export function heightFromScriptResult(result: ScriptResult): number | null {
  const text = String(result).trim();
  if (!DECIMAL.test(text)) {
    return null;
  }
  const value = parseFloat(text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** A section's height within MAX_SECTION_HEIGHT, and whether it had to be cut. */
export function boundedSectionHeight(height: number): { height: number; capped: boolean } {
  return height > MAX_SECTION_HEIGHT
    ? { height: MAX_SECTION_HEIGHT, capped: true }
    : { height, capped: false };
}

export function cappedHeightLine(address: string, measured: number): string {
  return (
    "Content of '" +
    address +
    "' is " +
    measured +
    ' px high, shown at ' +
    MAX_SECTION_HEIGHT +
    ' px.'
  );
}

export type LoadErrorForm = 'A' | 'B' | 'C';

export function loadErrorLine(
  form: LoadErrorForm,
  { url, code, description }: WebLoadError,
): string {
  const head = "Error loading '" + url + "': ";
  switch (form) {
    case 'A':
      return head + description;
    case 'B':
      return head + code + ' : ' + description;
    case 'C':
      return head + code + ': ' + description;
  }
}

export function loadTimeoutError(url: string): WebLoadError {
  return {
    url,
    code: LOAD_TIMEOUT_CODE,
    description: `Timed out: the page did not finish loading within ${LOAD_TIMEOUT_MS / 1000} s`,
    isMainFrame: true,
  };
}

/**
 * A web view's handlers with the load time-out added: a progress report while no
 * load is timed starts the clock, later reports do not restart it, and page finished
 * or a load error of the page itself stops it. When the clock runs out, the load is
 * ended with `stopLoad` first, so no page can finish behind the error, and then the
 * owner's load-error handler gets a time-out error for the address being loaded.
 */
export function withLoadTimeout(
  handlers: WebViewHandlers,
  firstUrl: string,
  stopLoad: () => void,
): { handlers: WebViewHandlers; dispose: () => void } {
  let address = firstUrl;
  let clock: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (clock !== null) {
      clearTimeout(clock);
      clock = null;
    }
  };
  return {
    handlers: {
      onNavigationRequest: (url) => {
        const verdict = handlers.onNavigationRequest(url);
        if (verdict.allow) {
          address = url;
        }
        return verdict;
      },
      onProgress: (progress) => {
        clock ??= setTimeout(() => {
          clock = null;
          stopLoad();
          handlers.onLoadError(loadTimeoutError(address));
        }, LOAD_TIMEOUT_MS);
        handlers.onProgress(progress);
      },
      onPageFinished: (url, loadedMsAgo) => {
        stop();
        address = url;
        if (loadedMsAgo) {
          handlers.onPageFinished(url, loadedMsAgo);
        } else {
          handlers.onPageFinished(url);
        }
      },
      onLoadError: (error) => {
        if (error.isMainFrame) {
          stop();
        }
        handlers.onLoadError(error);
      },
    },
    dispose: stop,
  };
}
