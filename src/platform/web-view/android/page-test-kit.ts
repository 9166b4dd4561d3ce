// Pages for the tests of the in-page scripts to run in: only what a script uses of a browser.
import { createContext, runInContext } from 'node:vm';

export const ORIGIN = 'https://content.lumivara.example';
export const PAGE = `${ORIGIN}/aktuelles`;

/**
 * Runs in-page scripts in a fresh context that holds only `globals`, `window` (the page
 * itself, as in a browser) and JavaScript's own built-ins: a script that names anything else,
 * such as a module constant or a Babel helper, fails with a ReferenceError.
 */
export function pageContext(globals: Record<string, unknown>) {
  const page: Record<string, unknown> = { ...globals };
  page.window = page;
  const context = createContext(page);
  /** Runs `script` and gives its last value, as the library would get it. */
  const run = (script: string): unknown => runInContext(script, context);
  return { page, run };
}

type FocusIn = (event: { target: unknown }) => void;

/**
 * A page with what the page scripts use of it; `focusVisible` as its focusable element answers
 * `:focus-visible`.
 */
export function fakePage({ focusVisible = () => true }: { focusVisible?: () => boolean } = {}) {
  const onFocusIn: FocusIn[] = [];
  const frames: (() => void)[] = [];
  const postMessage = jest.fn();
  const element = {
    matches: jest.fn((selector: string) => selector === ':focus-visible' && focusVisible()),
    getBoundingClientRect: () => ({ top: 801, bottom: 818 }),
  };
  const documentElement = {
    inert: undefined as boolean | undefined,
    style: {} as Record<string, string>,
  };
  const doc = {
    activeElement: null as unknown,
    documentElement,
    body: { offsetHeight: 1234, innerHTML: '' },
    addEventListener: (type: string, handler: FocusIn) => {
      if (type === 'focusin') onFocusIn.push(handler);
    },
  };
  const { run } = pageContext({
    ReactNativeWebView: { postMessage },
    document: doc,
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
  });
  const posted = () =>
    postMessage.mock.calls.map(([data]) => JSON.parse(data as string) as Record<string, unknown>);
  /** Focuses the element, runs the next frame and gives what the page posted. */
  const focus = ({ movedOn = false } = {}) => {
    doc.activeElement = element;
    onFocusIn.forEach((handler) => handler({ target: element }));
    if (movedOn) doc.activeElement = null;
    frames.splice(0).forEach((frame) => frame());
    return posted();
  };
  return { run, focus, posted, documentElement };
}

/** A fresh page that has run `script` (page scripts as the view hands them to the library). */
export function pageAfter(script: string | undefined) {
  const page = fakePage();
  page.run(script ?? '');
  return page;
}

/** The token the scripts have the page sign a keyboard focus's report with; null: no report. */
export function tokenIn(script: string | undefined): string | null {
  const [report] = pageAfter(script).focus();
  return report === undefined ? null : (report.focusReport as string);
}
