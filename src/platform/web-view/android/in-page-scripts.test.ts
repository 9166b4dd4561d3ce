/*
 * Runs the scripts meant for a web page as plain strings, in contexts given only the globals a
 * test supplies, and checks what they change there and what they post through ReactNativeWebView.
 * Messages arrive as JSON text and are parsed before they are compared. The form guard is tried
 * along both its paths: the navigate event where the page has the Navigation API, and the submit
 * event with a wrapped form.submit() where it has not. The focus, inert, padding and bridge
 * scripts run mostly through the helpers of page-test-kit.
 */
import {
  bridgeScript,
  focusReportScript,
  FORM_GUARD_SCRIPT,
  inertScript,
  inPageCall,
  scrollPaddingScript,
} from './in-page-scripts';
import { fakePage, ORIGIN, PAGE, pageAfter, pageContext } from './page-test-kit';

describe('in-page scripts', () => {
  // Gives the scripts something to post to; no test in this block looks at the calls.
  const postMessage = jest.fn();
  it.each([
    {
      label: 'the form guard',
      script: FORM_GUARD_SCRIPT,
      // The guard runs as the page starts; without the Navigation API it wraps form.submit().
      globals: { HTMLFormElement: class {}, addEventListener: jest.fn() },
    },
    {
      label: 'the focus report',
      script: focusReportScript('t0k3n'),
      globals: { document: { addEventListener: jest.fn() } },
    },
    { label: 'the script bridge', script: bridgeScript('1d', '6 * 7'), globals: {} },
    {
      label: 'the inert page',
      script: inertScript(true),
      globals: { document: { documentElement: {} } },
    },
    {
      label: 'the scroll padding',
      script: scrollPaddingScript(92),
      globals: { document: { documentElement: { style: {} } } },
    },
  ])('$label keeps its source for Hermes and runs alone in a page', ({ script, globals }) => {
    // Hermes keeps a function's source for toString() only with this directive at its start.
    expect(script).toMatch(/^\(function \w+\([\w, ]*\) \{\s*'show source';/);
    // Nothing but the page's own globals: an outer name would throw here. The last value is
    // the `true` the library wants.
    const { run } = pageContext({ ReactNativeWebView: { postMessage }, ...globals });
    expect(run(script)).toBe(true);
  });

  it('refuses a function whose source the engine has not kept', () => {
    const lost = () => undefined;
    // The function now prints as an engine prints one whose source it dropped. The error has to
    // come here, in the app, since such text would be a mere syntax error inside the page.
    lost.toString = () => 'function lost() { [bytecode] }';
    expect(() => inPageCall(lost)).toThrow(/lost its source/);
  });
});

describe('form submissions the library does not ask about', () => {
  // The parts of a navigate event that the rows vary. As in a browser, formData is set for a POST
  // and null otherwise.
  type GuardEvent = {
    formData: object | null;
    destination: { url: string; sameDocument: boolean };
    preventDefault: jest.Mock;
  };

  /** Runs the guard in a page at `pageUrl` of a browser with the Navigation API. */
  function guardedPage(pageUrl: string) {
    // Filled when the guard registers its handler. Were none registered, navigate() would report
    // nothing stopped and the rows that expect a stop would fail.
    let listener: ((event: GuardEvent) => void) | undefined;
    const postMessage = jest.fn();
    // Having `navigation` among the globals is what puts the guard on this path; fallbackPage
    // below leaves it out.
    const { run } = pageContext({
      ReactNativeWebView: { postMessage },
      location: new URL(pageUrl),
      document: { baseURI: pageUrl },
      URL,
      navigation: {
        addEventListener: (type: string, handler: (event: GuardEvent) => void) => {
          if (type === 'navigate') listener = handler;
        },
      },
    });
    run(FORM_GUARD_SCRIPT);
    // The defaults make a POST that loads a new document. Rows that leave out post or sameDocument
    // pass undefined, which takes these defaults too.
    const navigate = (url: string, { post = true, sameDocument = false } = {}) => {
      const e: GuardEvent = {
        formData: post ? {} : null,
        destination: { url, sameDocument },
        preventDefault: jest.fn(),
      };
      listener?.(e);
      return { stopped: e.preventDefault.mock.calls.length > 0, posted: postMessage.mock.calls };
    };
    return { navigate };
  }

  // The row with userinfo has the same origin as the content, since an origin leaves out the user
  // name, so comparing origins alone would let it through. An address that does not parse cannot
  // be compared at all and is stopped.
  it.each([
    { label: 'a POST to another origin', url: 'https://evil.example/p', stopped: true },
    { label: 'a POST with userinfo', url: `https://user@${new URL(ORIGIN).host}/p`, stopped: true },
    { label: 'a POST to the content origin', url: `${ORIGIN}/kontakt`, stopped: false },
    { label: 'a POST to an address that does not parse', url: 'https://[', stopped: true },
    {
      label: 'a GET, which the library asks about',
      url: 'https://evil.example/g',
      post: false,
      stopped: false,
    },
    {
      label: 'a same-document POST',
      url: 'https://evil.example/s',
      sameDocument: true,
      stopped: false,
    },
  ])('the guard stops $label: $stopped', ({ url, stopped, post, sameDocument }) => {
    const result = guardedPage(PAGE).navigate(url, { post, sameDocument });
    expect(result.stopped).toBe(stopped);
    expect(result.posted.map(([data]) => JSON.parse(data))).toEqual(
      stopped ? [{ navigation: url }] : [],
    );
  });
});

// Submissions come in two ways here. A button press fires a submit event, while a script's
// form.submit() fires none, so the guard must also replace that method on the prototype.
describe('the form guard where the page has no Navigation API', () => {
  /** A submit button with a `formmethod` and `formaction` of its own. */
  type FakeButton = { getAttribute(name: string): string | null; formAction: string };

  type SubmitEvent = {
    target: FakeForm;
    submitter: FakeButton | null;
    defaultPrevented: boolean;
    preventDefault: () => void;
  };
  class FakeForm {
    constructor(
      private readonly method: string,
      readonly action: string,
    ) {}
    /**
     * Gives the method as written in the markup, 'post' or 'POST', where a real form's `method`
     * property would be lower-cased. Other attributes count as absent.
     */
    getAttribute(name: string): string | null {
      return name === 'method' ? this.method : null;
    }
    submit(): void {
      // Replaced by the guard; the original is kept as `sent`.
    }
  }

  function fallbackPage() {
    let onSubmit: ((event: SubmitEvent) => void) | undefined;
    const postMessage = jest.fn();
    const sent = jest.fn();
    // Must come before the guard runs, because the guard wraps whatever submit it finds on the
    // prototype. Setting it anew for each page also drops the wrapper the previous page left on
    // the shared class.
    FakeForm.prototype.submit = sent;
    const { run } = pageContext({
      ReactNativeWebView: { postMessage },
      addEventListener: (type: string, handler: (event: SubmitEvent) => void) => {
        if (type === 'submit') onSubmit = handler;
      },
      location: new URL(PAGE),
      document: { baseURI: PAGE },
      URL,
      HTMLFormElement: FakeForm,
    });
    run(FORM_GUARD_SCRIPT);
    // Sends one submit event through the guard and tells whether the guard itself prevented it.
    const submitEvent = (form: FakeForm, alreadyPrevented = false, submitter?: FakeButton) => {
      const event: SubmitEvent = {
        target: form,
        submitter: submitter ?? null,
        defaultPrevented: alreadyPrevented,
        preventDefault: () => (event.defaultPrevented = true),
      };
      onSubmit?.(event);
      // An event prevented beforehand gives false whatever the guard does, so a test of that case
      // has to look at the posted messages.
      return event.defaultPrevented && !alreadyPrevented;
    };
    const posted = () => postMessage.mock.calls.map(([data]) => JSON.parse(data));
    return { submitEvent, posted, sent };
  }

  const FOREIGN = 'https://evil.example/post';
  it.each([
    { label: 'a POST to another origin', method: 'post', action: FOREIGN, stopped: true },
    {
      label: 'a POST to the content origin',
      method: 'POST',
      action: `${ORIGIN}/k`,
      stopped: false,
    },
    { label: 'a GET to another origin', method: 'get', action: FOREIGN, stopped: false },
  ])('a submitted form, $label, is stopped: $stopped', ({ method, action, stopped }) => {
    const page = fallbackPage();
    expect(page.submitEvent(new FakeForm(method, action))).toBe(stopped);
    expect(page.posted()).toEqual(stopped ? [{ navigation: action }] : []);
  });

  it('goes by the method and address of the button that submitted the form', () => {
    const page = fallbackPage();
    const button: FakeButton = {
      getAttribute: (name) => (name === 'formmethod' ? 'post' : null),
      formAction: FOREIGN,
    };
    // The form alone is a GET to the content origin and would pass on both counts. Only the
    // button's own method and address make it a POST elsewhere, and the message must carry the
    // button's address.
    expect(page.submitEvent(new FakeForm('get', `${ORIGIN}/k`), false, button)).toBe(true);
    expect(page.posted()).toEqual([{ navigation: FOREIGN }]);
  });

  it('leaves a submission the page itself prevented alone', () => {
    const page = fallbackPage();
    page.submitEvent(new FakeForm('post', FOREIGN), true);
    // The page has already cancelled this POST to another origin, so there is no navigation to
    // report.
    expect(page.posted()).toEqual([]);
  });

  it.each([
    { label: 'to another origin', action: FOREIGN, sent: false },
    { label: 'to the content origin', action: `${ORIGIN}/k`, sent: true },
  ])('form.submit() of a POST $label is sent: $sent', ({ action, sent }) => {
    const page = fallbackPage();
    // The call finds the guard's wrapper on the prototype. It either passes on to `sent` or posts
    // the address, never both.
    new FakeForm('post', action).submit();
    expect(page.sent).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(page.posted()).toEqual(sent ? [] : [{ navigation: action }]);
  });
});

describe('focus inside a scrolling page', () => {
  /** Runs the report script in a page; `focusVisible` as the element answers it. */
  function pageWithReport(focusVisible: () => boolean, { runs = 1 } = {}) {
    const page = fakePage({ focusVisible });
    for (let run = 0; run < runs; run += 1) {
      page.run(focusReportScript('t0k3n'));
    }
    return page;
  }

  // The edges belong to the focused element of the kit's fake page, 17 pixels from top to bottom;
  // they have to change together with that page.
  const REPORT = { focusReport: 't0k3n', top: 801, bottom: 818 };

  it.each([
    { label: 'keyboard or D-pad focus', focusVisible: () => true, posted: [REPORT] },
    { label: 'a tap', focusVisible: () => false, posted: [] },
    {
      label: 'any focus where :focus-visible is unknown',
      // A browser that does not know a selector throws when asked to match it. The report is then
      // sent anyway: an extra one after a tap costs less than losing keyboard focus behind
      // something.
      focusVisible: () => {
        throw new SyntaxError('unknown pseudo-class');
      },
      posted: [REPORT],
    },
  ])('in the page, sends what it should for $label', ({ focusVisible, posted }) => {
    expect(pageWithReport(focusVisible).focus()).toEqual(posted);
  });

  it('in the page, reports no focus that moved on before the next frame', () => {
    // The script waits for a frame before it reports, and by then this element no longer has the
    // focus.
    expect(pageWithReport(() => true).focus({ movedOn: true })).toEqual([]);
  });

  it('in the page, reports each focus once however often the page ran the script', () => {
    // Running the script again in the same page must not add a second report; with one more
    // listener each focus would be posted twice.
    expect(pageWithReport(() => true, { runs: 2 }).focus()).toEqual([REPORT]);
  });

  // 91.6 becomes 92px, and -4 is raised to 0px, since CSS refuses a negative scroll padding and
  // would leave an earlier value in place.
  it.each([
    { label: 'the covered part', coveredBottom: 92, padding: '92px' },
    { label: 'whole pixels', coveredBottom: 91.6, padding: '92px' },
    { label: 'nothing when nothing is covered', coveredBottom: -4, padding: '0px' },
  ])('in the page, keeps focus clear of $label', ({ coveredBottom, padding }) => {
    const { documentElement } = pageAfter(scrollPaddingScript(coveredBottom));
    expect(documentElement.style.scrollPaddingBottom).toBe(padding);
  });
});

describe('a view out of sight', () => {
  it.each([true, false])('in the page, makes the document inert: %s', (inert) => {
    // The false row matters as much as the true one: the script must write false, so that a page
    // made inert earlier can be used again.
    expect(pageAfter(inertScript(inert)).documentElement.inert).toBe(inert);
  });
});

describe('script bridge', () => {
  // Numbers, booleans and strings keep their type through the JSON, null and undefined become '',
  // and an object is turned into its text. The parentheses in '({})' make it an object; bare
  // braces would be an empty block with no value.
  it.each([
    { label: 'a number', script: '6 * 7', result: 42 },
    { label: 'a boolean', script: '1 < 2', result: true },
    { label: 'a string', script: "'Lied'", result: 'Lied' },
    { label: 'null as an empty string', script: 'null', result: '' },
    { label: 'no value as an empty string', script: 'undefined', result: '' },
    { label: 'an object as its text', script: '({})', result: '[object Object]' },
  ])('in the page, answers with $label', ({ script, result }) => {
    expect(pageAfter(bridgeScript('1d', script)).posted()).toEqual([{ id: '1d', result }]);
  });

  // A failing script still answers under its id, with `error` in place of `result`, so the caller
  // is not left waiting. An Error gives its message, and a thrown string is passed on as it is.
  it.each([
    { label: 'an error', script: "throw new TypeError('body is null')", error: 'body is null' },
    { label: 'a thrown value', script: "throw 'kaputt'", error: 'kaputt' },
  ])('in the page, answers with the message of $label', ({ script, error }) => {
    expect(pageAfter(bridgeScript('1d', script)).posted()).toEqual([{ id: '1d', error }]);
  });

  it("runs the script in the page's global scope", () => {
    const { page, run } = pageContext({ ReactNativeWebView: { postMessage: jest.fn() } });
    run(bridgeScript('1d', 'var seen = 6 * 7; seen'));
    // A `var` becomes a property of the page's global object only when evaluated in global scope.
    // Evaluated inside the bridge's own function it would stay local, and page.seen would be
    // undefined.
    expect(page.seen).toBe(42);
  });
});
