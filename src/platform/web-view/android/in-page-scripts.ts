/* istanbul ignore file -- coverage counters inside these functions would go into the page with them */
// The scripts the Android web view runs inside its pages. Each is a function of its own, so that
// lint and types see it; `inPageCall` turns it into the text the library injects.
//
// The page gets a function's text and nothing else: Babel compiles these functions (Metro's
// preset in the app, jest-expo's in tests) before they are serialised, so they name nothing
// outside themselves (no imports, module constants or Babel helpers) and keep to syntax Babel
// lowers without helpers: no spread, destructuring, for…of, classes, async or optional chaining.
// in-page-scripts.test.ts runs each one alone in a fresh context to hold them to this. Like the
// page itself they may meet an old WebView, so a `catch` keeps its binding.
//
// Each function's body starts with the directive 'show source': Hermes keeps no function's
// source in a release build, where `toString()` gives `function () { [bytecode] }` instead,
// unless the body starts with that directive. Terser, when a build is minified, keeps it only
// because metro.config.js tells it to keep directives.

/** What a page's window has beside the DOM's: the library's bridge to the app and our marks. */
type PageWindow = Omit<Window, 'navigation'> & {
  ReactNativeWebView: { postMessage(message: string): void };
  /** Where the browser has the Navigation API. */
  navigation?: Navigation;
  /** Set once the focus report listens in this page. */
  __selvanoFocusReport?: boolean;
};

// The page's window as the functions below see it; the declaration is this module's alone.
declare const window: PageWindow;

/** A value the page can be handed in the injected text. */
type Argument = string | number | boolean;

/**
 * The text that runs `script` in the page with `args`. Its last value is `true`: the library
 * wants a value it can hand back, and may fail silently without one.
 */
export function inPageCall<A extends Argument[]>(script: (...args: A) => void, ...args: A): string {
  const source = script.toString();
  // A build that lost the directive fails here, at once, rather than hand its pages a
  // `[bytecode]` that runs nothing: the form guard among them.
  if (!source.includes('show source')) {
    throw new Error(`The in-page script ${script.name} has lost its source ('show source')`);
  }
  return `(${source})(${args.map((arg) => JSON.stringify(arg)).join(', ')});\ntrue;`;
}

/** Runs the script in the page and posts its last expression's value back with the id. */
function bridge(id: string, script: string): void {
  'show source';
  function post(message: object) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  try {
    // Indirectly, so the script runs in the page's global scope as a script of its own.
    const evaluate = eval;
    const value: unknown = evaluate(script);
    post({
      id: id,
      result:
        typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
          ? value
          : value == null
            ? ''
            : String(value),
    });
  } catch (e) {
    const error = e as { message?: unknown } | null | undefined;
    post({ id: id, error: String(error && error.message ? error.message : e) });
  }
}

export function bridgeScript(id: string, script: string): string {
  return inPageCall(bridge, id, script);
}

/**
 * Runs in every page of the main frame as it starts. The library asks
 * onShouldStartLoadWithRequest about no POST form submission, so a form that
 * would post to another origin is stopped here, before its request goes out,
 * and put to the app's filter through the bridge instead.
 */
function formGuard(): void {
  'show source';
  function foreign(address: string): boolean {
    try {
      const url = new URL(address, document.baseURI);
      return url.origin !== location.origin || url.username !== '' || url.password !== '';
      // eslint-disable-next-line @typescript-eslint/no-unused-vars -- for old WebViews
    } catch (e) {
      return true;
    }
  }
  function ask(address: string) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ navigation: String(address) }));
  }
  if (window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.formData && !event.destination.sameDocument && foreign(event.destination.url)) {
        event.preventDefault();
        ask(event.destination.url);
      }
    });
    return;
  }
  function posts(form: HTMLFormElement, submitter?: HTMLElement | null): boolean {
    const method =
      (submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || '';
    return method.toLowerCase() === 'post';
  }
  window.addEventListener('submit', function (event) {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | null;
    const action = (submitter && submitter.formAction) || form.action;
    if (!event.defaultPrevented && posts(form, submitter) && foreign(action)) {
      event.preventDefault();
      ask(action);
    }
  });
  const submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (posts(this) && foreign(this.action)) {
      ask(this.action);
      return;
    }
    return submit.call(this);
  };
}

export const FORM_GUARD_SCRIPT = inPageCall(formGuard);

/**
 * Runs in every page of the main frame once it has loaded: tells the app where an element that
 * takes keyboard or D-pad focus lies in the view, so the app can scroll it into sight. Tapped
 * links (no `:focus-visible`) are on screen already, and the page must not move under the
 * finger. The token keeps frames inside the page from sending such reports.
 */
function focusReport(token: string): void {
  'show source';
  // Run again for a page that did not change (a link to a place in it): one listener is enough.
  if (window.__selvanoFocusReport) {
    return;
  }
  window.__selvanoFocusReport = true;
  document.addEventListener('focusin', function (event) {
    const element = event.target as Element | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      return;
    }
    try {
      if (!element.matches(':focus-visible')) {
        return;
      }
      // eslint-disable-next-line @typescript-eslint/no-unused-vars -- for old WebViews
    } catch (e) {
      // A WebView without :focus-visible reports every focus.
    }
    // A frame later, once the page has scrolled the element into its own view.
    requestAnimationFrame(function () {
      if (document.activeElement !== element) {
        return;
      }
      const rect = element.getBoundingClientRect();
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ focusReport: token, top: rect.top, bottom: rect.bottom }),
      );
    });
  });
}

export function focusReportScript(token: string): string {
  return inPageCall(focusReport, token);
}

/**
 * Keeps a page that is out of sight from taking keyboard or D-pad focus: the library's web
 * view has no property for it, so the document itself is made inert.
 */
function makeInert(inert: boolean): void {
  'show source';
  document.documentElement.inert = inert;
}

export function inertScript(inert: boolean): string {
  return inPageCall(makeInert, inert);
}

/** Keeps what a keyboard focuses in the page clear of the part of the view that is covered. */
function padScrolling(padding: string): void {
  'show source';
  document.documentElement.style.scrollPaddingBottom = padding;
}

export function scrollPaddingScript(coveredBottom: number): string {
  return inPageCall(padScrolling, `${Math.max(0, Math.round(coveredBottom))}px`);
}
