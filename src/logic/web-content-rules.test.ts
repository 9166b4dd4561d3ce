/*
 * Checks the rules for web content: which addresses may load and which go to a launcher, how a
 * height reported by a script is read and capped, when a load times out, and how the log lines
 * read. Rules without state are tested as tables of input and output. The time-out wrapper keeps a
 * clock between handler calls, so `run` replays timed reports on fake timers and collects what the
 * wrapped handlers receive.
 */
import { URL as ExpoURL } from 'whatwg-url-minimum';

import { CONTENT_ORIGIN } from '@/config';

import type { NavigationVerdict, WebViewHandlers } from './web-content-types';
import {
  boundedSectionHeight,
  cappedHeightLine,
  heightFromScriptResult,
  LOAD_TIMEOUT_MS,
  loadErrorLine,
  MAX_SECTION_HEIGHT,
  navigationFilter,
  redirectVerdict,
  refusedDialogLine,
  withLoadTimeout,
  type UrlConstructor,
} from './web-content-rules';

const ALLOW: NavigationVerdict = { allow: true, launch: null, log: null };

const host = new URL(CONTENT_ORIGIN).host;
/**
 * Compared letter for letter, spelling included, so a change of the message has to be made here
 * too.
 */
const canceled = (address: string) =>
  "Canceled request to '" + address + "', because URL is not on whitellist.";

// The same tables run against both URL parsers, since the rules take the constructor as an
// argument and their verdicts must not depend on which one they get.
describe.each([
  { impl: "Node's URL", UrlImpl: URL as UrlConstructor },
  { impl: 'whatwg-url-minimum', UrlImpl: ExpoURL as unknown as UrlConstructor },
])('navigationFilter with $impl', ({ UrlImpl }) => {
  // Parsing drops :443 from an https address and lower-cases the host, so the last two rows have
  // the same origin as CONTENT_ORIGIN although their text differs from it.
  it.each([
    { label: 'the origin itself', address: CONTENT_ORIGIN },
    { label: 'a day section', address: `${CONTENT_ORIGIN}/tag02/impuls` },
    { label: 'query and fragment', address: `${CONTENT_ORIGIN}/aktuelles?x=1&y=%20#oben` },
    { label: 'explicit default port', address: `https://${host}:443/impressum` },
    { label: 'host in capitals', address: `https://${host.toUpperCase()}/datenschutz` },
  ])('allows $label without launching or logging', ({ address }) => {
    expect(navigationFilter(address, CONTENT_ORIGIN, UrlImpl)).toEqual(ALLOW);
  });

  // A comparison by text prefix would allow some of these rows: the host with an x appended and
  // the host placed before an @ both begin with the origin, yet name another host. An equal origin
  // is not enough either, as `URL.origin` leaves out a user name or password. Prevented http,
  // https, mailto, tel and sms addresses go to the launcher; the other schemes listed, and text
  // that does not parse without a base, do not.
  it.each([
    { label: 'http on the same host', address: `http://${host}/aktuelles`, launched: true },
    { label: 'another port', address: `https://${host}:8443/aktuelles`, launched: true },
    { label: 'a host that only begins alike', address: `https://${host}x/`, launched: true },
    {
      label: 'the origin as a subdomain',
      address: `https://${host}.evil.example/`,
      launched: true,
    },
    { label: 'a subdomain of the origin', address: `https://www.${host}/`, launched: true },
    { label: 'the origin as userinfo', address: `https://${host}@evil.example/`, launched: true },
    { label: 'userinfo on the origin', address: `https://user:pw@${host}/`, launched: true },
    { label: 'only a user name on the origin', address: `https://user@${host}/x`, launched: true },
    { label: 'only a password on the origin', address: `https://:pw@${host}/x`, launched: true },
    { label: 'another site', address: 'https://example.org/page', launched: true },
    { label: 'mail', address: 'mailto:info@example.org', launched: true },
    { label: 'telephone', address: 'tel:+4930123456', launched: true },
    { label: 'text message', address: 'sms:+4930123456', launched: true },
    { label: 'intent', address: 'intent://scan/#Intent;scheme=zxing;end', launched: false },
    { label: 'file', address: 'file:///data/data/app/secret', launched: false },
    { label: 'content provider', address: 'content://contacts/people/1', launched: false },
    { label: 'javascript', address: 'javascript:alert(1)', launched: false },
    { label: 'data', address: 'data:text/html,<b>x</b>', launched: false },
    { label: 'a relative path', address: '/aktuelles', launched: false },
    { label: 'garbage', address: 'nicht eine Adresse', launched: false },
    { label: 'empty', address: '', launched: false },
  ])('prevents $label', ({ address, launched }) => {
    // The launcher and the log get the address as it was given, not its parsed form.
    expect(navigationFilter(address, CONTENT_ORIGIN, UrlImpl)).toEqual({
      allow: false,
      launch: launched ? address : null,
      log: canceled(address),
    });
  });

  // What is launched depends on where the load began: a link of the content origin is launched
  // itself, not the target it was redirected to. After a foreign address the refused one is
  // launched, provided its scheme allows it.
  it.each([
    {
      label: 'a content link redirected to another origin: the link goes to the launcher',
      requested: `${CONTENT_ORIGIN}/weiter/partner`,
      refused: 'https://partner.example',
      launch: `${CONTENT_ORIGIN}/weiter/partner`,
    },
    {
      label: 'a refusal after a foreign address: the refused address goes to the launcher',
      requested: 'https://elsewhere.example/a',
      refused: 'https://partner.example/b',
      launch: 'https://partner.example/b',
    },
    {
      label: 'a refused address of no launchable scheme',
      requested: 'https://elsewhere.example/a',
      refused: 'data:text/html,x',
      launch: null,
    },
  ])('redirectVerdict: $label', ({ requested, refused, launch }) => {
    const verdict = redirectVerdict(requested, refused, CONTENT_ORIGIN, UrlImpl);
    // The log names the parsed form here, in which a bare origin such as the first row's gains a
    // trailing slash.
    const address = new UrlImpl(refused).href;
    expect(verdict).toEqual({ allow: false, launch, log: canceled(address) });
  });
});

it.each(['alert', 'confirm', 'prompt', 'print'] as const)('names a refused %s', (dialog) => {
  expect(refusedDialogLine(dialog)).toBe(`Refused ${dialog}() called from a content page.`);
});

describe('heightFromScriptResult', () => {
  // Plain `Number()` would turn empty text and null into 0 and true into 1, and `parseFloat` would
  // read 12px as 12; these inputs must give null. Zero itself is a valid height, so 0 and null
  // have to be told apart.
  it.each([
    { label: 'a number', result: 1234, height: 1234 },
    { label: 'a fraction', result: 812.5, height: 812.5 },
    { label: 'zero', result: 0, height: 0 },
    { label: 'numeric text', result: '1234', height: 1234 },
    { label: 'numeric text with blanks', result: ' 640 ', height: 640 },
    { label: 'an exponent', result: '1.5e3', height: 1500 },
    { label: 'empty text', result: '', height: null },
    { label: 'words', result: 'abc', height: null },
    { label: 'a number with a unit', result: '12px', height: null },
    { label: 'null', result: null, height: null },
    { label: 'true', result: true, height: null },
    { label: 'NaN', result: NaN, height: null },
    { label: 'Infinity', result: Infinity, height: null },
    { label: 'a negative number', result: -5, height: null },
  ])('$label gives $height', ({ result, height }) => {
    expect(heightFromScriptResult(result)).toBe(height);
  });
});

describe('boundedSectionHeight', () => {
  // The bound itself is not capped; half a pixel more is. The expected heights are written out as
  // 50_000, so a new MAX_SECTION_HEIGHT needs new numbers here and in the message below.
  it.each([
    { label: 'a usual page', measured: 1234, height: 1234, capped: false },
    { label: 'zero', measured: 0, height: 0, capped: false },
    { label: 'exactly the bound', measured: MAX_SECTION_HEIGHT, height: 50_000, capped: false },
    { label: 'just over the bound', measured: 50_000.5, height: 50_000, capped: true },
    { label: 'an endless page', measured: 900_000_000, height: 50_000, capped: true },
  ])('$label: $measured gives $height', ({ measured, height, capped }) => {
    expect(boundedSectionHeight(measured)).toEqual({ height, capped });
  });

  it('says what was cut', () => {
    expect(cappedHeightLine(`${CONTENT_ORIGIN}/tag01/lied`, 900000000)).toBe(
      `Content of '${CONTENT_ORIGIN}/tag01/lied' is 900000000 px high, shown at 50000 px.`,
    );
  });
});

describe('withLoadTimeout', () => {
  const FIRST = `${CONTENT_ORIGIN}/aktuelles`;
  type Step =
    | { at: number; report: 'progress' }
    | { at: number; report: 'finished'; url?: string }
    | { at: number; report: 'error' | 'resource error' }
    | { at: number; report: 'navigation'; url: string };

  // Times in `steps` and `until` count from the start of the run, not from the step before. The
  // wrapper is made at 0 and is given FIRST as the address to name until a navigation request
  // brings another.
  function run(steps: Step[], until: number) {
    const inner: { [K in keyof WebViewHandlers]: jest.Mock } = {
      onNavigationRequest: jest.fn(() => ALLOW),
      onPageFinished: jest.fn(),
      onProgress: jest.fn(),
      onLoadError: jest.fn(),
    };
    const order: string[] = [];
    // Both mocks write to one list, which shows whether the load was stopped before the error was
    // reported.
    inner.onLoadError.mockImplementation(() => order.push('error'));
    const stopLoad = jest.fn(() => order.push('stop'));
    const { handlers, dispose } = withLoadTimeout(inner, FIRST, stopLoad);
    let now = 0;
    // Sorts a copy, as the steps belong to the table. The sort is stable, so the navigation and
    // the progress report at 2_000 keep their written order, and the new address is known when the
    // clock starts.
    for (const step of [...steps].sort((a, b) => a.at - b.at)) {
      // Timers due up to this moment fire before the report is delivered.
      jest.advanceTimersByTime(step.at - now);
      now = step.at;
      if (step.report === 'progress') handlers.onProgress(10);
      if (step.report === 'finished') handlers.onPageFinished(step.url ?? FIRST);
      if (step.report === 'navigation') handlers.onNavigationRequest(step.url);
      if (step.report === 'error' || step.report === 'resource error') {
        handlers.onLoadError({
          url: FIRST,
          code: -2,
          description: 'net::ERR_FAILED',
          isMainFrame: step.report === 'error',
        });
      }
    }
    jest.advanceTimersByTime(until - now);
    // `run` itself reports errors with code -2, which can reach the same mock; code -8 picks out
    // those made by the time-out.
    const timeouts = inner.onLoadError.mock.calls
      .map(([error]) => error)
      .filter((error) => error.code === -8);
    return { inner, timeouts, dispose, stopLoad, order };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const LATER = `${CONTENT_ORIGIN}/impressum`;
  // The first progress report starts the clock, and neither later progress nor a failed resource
  // moves it: reports at 0, 10_000 and 19_999 still time out at LOAD_TIMEOUT_MS. A finished page
  // or a failed main frame ends the load and its clock. In the last row a clock left from the
  // first load would fire at 20_000, while the second, started at 16_000, is due at 36_000, one
  // tick after the run ends.
  it.each([
    { label: 'no report at all', steps: [], until: 60_000, timeouts: [] },
    {
      label: 'one tick before the time-out',
      steps: [{ at: 0, report: 'progress' }],
      until: LOAD_TIMEOUT_MS - 1,
      timeouts: [],
    },
    {
      label: 'a load that never ends',
      steps: [{ at: 0, report: 'progress' }],
      until: LOAD_TIMEOUT_MS,
      timeouts: [FIRST],
    },
    {
      label: 'progress reports do not restart the clock',
      steps: [
        { at: 0, report: 'progress' },
        { at: 10_000, report: 'progress' },
        { at: 19_999, report: 'progress' },
      ],
      until: LOAD_TIMEOUT_MS,
      timeouts: [FIRST],
    },
    {
      label: 'a page that finishes in time',
      steps: [
        { at: 0, report: 'progress' },
        { at: 19_999, report: 'finished' },
      ],
      until: 60_000,
      timeouts: [],
    },
    {
      label: 'a failed page, which ends its load',
      steps: [
        { at: 0, report: 'progress' },
        { at: 5_000, report: 'error' },
      ],
      until: 60_000,
      timeouts: [],
    },
    {
      label: 'a failed resource, which does not end the load',
      steps: [
        { at: 0, report: 'progress' },
        { at: 5_000, report: 'resource error' },
      ],
      until: LOAD_TIMEOUT_MS,
      timeouts: [FIRST],
    },
    {
      label: 'a followed link, named in the error',
      steps: [
        { at: 0, report: 'progress' },
        { at: 1_000, report: 'finished' },
        { at: 2_000, report: 'navigation', url: LATER },
        { at: 2_000, report: 'progress' },
      ],
      until: 2_000 + LOAD_TIMEOUT_MS,
      timeouts: [LATER],
    },
    {
      label: 'a new load after a finished one has a clock of its own',
      steps: [
        { at: 0, report: 'progress' },
        { at: 15_000, report: 'finished' },
        { at: 16_000, report: 'progress' },
      ],
      until: 16_000 + LOAD_TIMEOUT_MS - 1,
      timeouts: [],
    },
  ] as { label: string; steps: Step[]; until: number; timeouts: string[] }[])(
    '$label',
    ({ steps, until, timeouts }) => {
      const result = run(steps, until);
      expect(result.timeouts.map((error) => error.url)).toEqual(timeouts);
      // A time-out ends the load it reports, before it reports it.
      expect(result.stopLoad).toHaveBeenCalledTimes(timeouts.length);
      if (timeouts.length > 0) {
        // Just the last two entries count, because an earlier error may have been passed on: a
        // failed resource gives error, stop, error.
        expect(result.order.slice(-2)).toEqual(['stop', 'error']);
      }
      for (const error of result.timeouts) {
        expect(error).toEqual({
          url: expect.any(String),
          code: -8,
          description: 'Timed out: the page did not finish loading within 20 s',
          isMainFrame: true,
        });
      }
    },
  );

  it('passes every report on and stops its clock when disposed', () => {
    const { inner, dispose } = run([{ at: 0, report: 'progress' }], 1);
    expect(inner.onProgress).toHaveBeenCalledWith(10);
    dispose();
    // Counts the fake timers still waiting. The load began at 0 and never finished, so its clock
    // was running until `dispose`.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('load error lines', () => {
  const error = {
    url: `${CONTENT_ORIGIN}/img/a.png`,
    code: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    isMainFrame: false,
  };

  // Form A leaves the code out; B and C differ only in the blank after the code.
  it.each([
    {
      form: 'A' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      form: 'B' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': -2 : net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      form: 'C' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': -2: net::ERR_NAME_NOT_RESOLVED`,
    },
  ])('form $form', ({ form, line }) => {
    expect(loadErrorLine(form, error)).toBe(line);
  });

  it('writes an HTTP status in decimal', () => {
    expect(loadErrorLine('C', { ...error, code: 404, description: 'HTTP 404' })).toBe(
      `Error loading '${CONTENT_ORIGIN}/img/a.png': 404: HTTP 404`,
    );
  });
});
