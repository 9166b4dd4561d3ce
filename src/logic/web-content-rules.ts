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

/**
 * The height of a page's content, whatever its frame's height: the root element's box with its
 * margins, which holds the body's margins, the margins its children pass through it and floats
 * without a clearfix. A 100 % body or a sticky footer's `min-height` follows the frame, not the
 * content, so html and body are measured at their content's height, put back within the same
 * task: nothing is painted in between. Plain ES5 text: it runs in every page as it is, the same
 * in the browser's frames and in Android's web view.
 *
 * `vh` lengths follow the frame's height, which follows the page: each height the app set made
 * a hero as tall again. They are fixed once, at the screen's height (`screen.height`), which is
 * the height their author meant on a phone: a `100vh` hero fills one screen, and the rest of the
 * page fits below it.
 */
const CONTENT_HEIGHT_EXPRESSION = `(function () {
  var root = document.documentElement, body = document.body;
  if (!root || !body) { return 0; }
  var screenHeight = (window.screen && window.screen.height) || window.innerHeight;
  var VH = /(-?\\d*\\.?\\d+)[sld]?vh\\b/gi;
  function fixStyle(style) {
    for (var i = 0; i < style.length; i++) {
      var name = style[i], value = style.getPropertyValue(name);
      if (/vh\\b/i.test(value)) {
        style.setProperty(name, value.replace(VH, function (all, n) {
          return (parseFloat(n) * screenHeight / 100) + 'px';
        }), style.getPropertyPriority(name));
      }
    }
  }
  function fixRules(rules) {
    for (var i = 0; i < rules.length; i++) {
      if (rules[i].style) { fixStyle(rules[i].style); }
      if (rules[i].cssRules) { fixRules(rules[i].cssRules); }
    }
  }
  for (var s = 0; s < document.styleSheets.length; s++) {
    try { fixRules(document.styleSheets[s].cssRules); } catch (e) { /* not readable */ }
  }
  var styled = document.querySelectorAll('[style*="vh"]');
  for (var e = 0; e < styled.length; e++) { fixStyle(styled[e].style); }
  var kept = [root.style.cssText, body.style.cssText], x = window.scrollX, y = window.scrollY;
  var boxes = [root, body];
  for (var b = 0; b < boxes.length; b++) {
    boxes[b].style.setProperty('height', 'auto', 'important');
    boxes[b].style.setProperty('min-height', '0', 'important');
  }
  var height = root.getBoundingClientRect().bottom + y +
    (parseFloat(getComputedStyle(root).marginBottom) || 0);
  root.style.cssText = kept[0];
  body.style.cssText = kept[1];
  if (window.scrollX !== x || window.scrollY !== y) { window.scrollTo(x, y); }
  return Math.round(height);
})()`;
export const DAY_HEIGHT_QUERY = CONTENT_HEIGHT_EXPRESSION + ';';
export const DAY_HEIGHT_REMEASURE_QUERY = CONTENT_HEIGHT_EXPRESSION;
export const PAGE_HEIGHT_QUERY = CONTENT_HEIGHT_EXPRESSION + ';';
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
