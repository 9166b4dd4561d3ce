/*
 * Checks the two worker rules on plain values: where the worker may be registered, and which frame
 * pages are picked from the resource timing. Origins, flags and entries are passed in, so no
 * browser is needed.
 */
import { framePagesLoaded, mayRegisterWorker } from './offline-worker-rules';

const ORIGIN = 'https://content.lumivara.example';

describe('mayRegisterWorker', () => {
  // The one setting that is allowed. The refused rows change a single field of it, so each proves
  // its own condition; origins are compared as whole strings, so a port alone is enough to refuse.
  const exported = {
    pageOrigin: ORIGIN,
    contentOrigin: ORIGIN,
    browserHasWorkers: true,
    development: false,
  };
  it.each([
    { label: 'the export on the content origin', setting: exported, allowed: true },
    {
      label: 'another origin',
      setting: { ...exported, pageOrigin: 'http://localhost:8081' },
      allowed: false,
    },
    {
      label: 'another port',
      setting: { ...exported, pageOrigin: `${ORIGIN}:8443` },
      allowed: false,
    },
    {
      label: 'a browser without workers',
      setting: { ...exported, browserHasWorkers: false },
      allowed: false,
    },
    { label: 'a development build', setting: { ...exported, development: true }, allowed: false },
  ])('$label: $allowed', ({ setting, allowed }) => {
    expect(mayRegisterWorker(setting)).toBe(allowed);
  });
});

describe('framePagesLoaded', () => {
  it('lists each content page a frame loaded from the origin, once', () => {
    const pages = framePagesLoaded(
      [
        { name: `${ORIGIN}/tag05/impuls`, initiatorType: 'iframe', startTime: 1 },
        { name: `${ORIGIN}/tag05/lied`, initiatorType: 'iframe', startTime: 2 },
        { name: `${ORIGIN}/tag05/impuls`, initiatorType: 'iframe', startTime: 3 },
        { name: `${ORIGIN}/assets/header.jpg`, initiatorType: 'img', startTime: 4 },
        { name: 'https://www.example.org/tag05/impuls', initiatorType: 'iframe', startTime: 5 },
        { name: 'about:blank', initiatorType: 'iframe', startTime: 6 },
        { name: 'not an address', initiatorType: 'iframe', startTime: 7 },
      ],
      ORIGIN,
    );
    // The repeated address is listed once, at its first place. Names are matched by prefix and not
    // parsed, so 'not an address' is skipped without an error.
    expect(pages).toEqual([`${ORIGIN}/tag05/impuls`, `${ORIGIN}/tag05/lied`]);
  });

  it('leaves out the pages asked for from a moment on', () => {
    const entries = [
      { name: `${ORIGIN}/tag05/impuls`, initiatorType: 'iframe', startTime: 99 },
      { name: `${ORIGIN}/tag05/lied`, initiatorType: 'iframe', startTime: 100 },
    ];
    // The bound is exclusive: a start at 99 is kept, one at exactly 100 is not.
    expect(framePagesLoaded(entries, ORIGIN, 100)).toEqual([`${ORIGIN}/tag05/impuls`]);
  });
});
