/**
 * @jest-environment jsdom
 */
// Each document of the frame gets the policy that keeps foreign content out of it.
import type { FrameWindow } from '../frame-page';
import { cleanUpFrames, setup } from '../frame-test-kit';
import type { DocumentHost } from './document-host';
import { keepForeignContentOut } from './embed-policy';

afterEach(cleanUpFrames);

/**
 * Reads back each policy element with its text and whether it is the head's first element, so one
 * toEqual checks wording, number and place.
 */
const policies = (doc: Document) =>
  [...doc.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => ({
    content: meta.getAttribute('content'),
    first: meta === doc.head.firstElementChild,
  }));

describe("a frame's document", () => {
  it('gets the policy at the start of its head: frames of its origin only, no plug-ins', () => {
    const { doc, load } = setup('<p>Seite</p>');
    load();
    expect(policies(doc)).toEqual([
      { content: "frame-src 'self'; object-src 'none'", first: true },
    ]);
  });

  it('that has no head yet gets it once the parser makes one, and only once', async () => {
    const { win, doc } = setup();
    // A document the parser has only begun.
    const next = doc.implementation.createHTMLDocument('');
    // createHTMLDocument makes a head and a body; emptying the root leaves doc.head null, so the
    // hook's first put() fails and it falls back to its observer.
    next.documentElement.replaceChildren();
    const remove = keepForeignContentOut(
      { win: win as FrameWindow, doc: next, navigation: null },
      {} as DocumentHost,
    );
    await Promise.resolve();
    expect(next.querySelectorAll('meta')).toHaveLength(0);
    // Mutation callbacks run as microtasks, so the awaited promise after this lets the observer
    // find the new head and put the policy in.
    next.documentElement.append(next.createElement('head'), next.createElement('body'));
    await Promise.resolve();
    expect(policies(next)).toEqual([
      { content: "frame-src 'self'; object-src 'none'", first: true },
    ]);
    // A further change to the tree would add a second policy if the observer still ran; it
    // disconnects after its first success.
    next.head.append(next.createElement('title'));
    await Promise.resolve();
    expect(policies(next)).toHaveLength(1);
    remove();
  });
});
