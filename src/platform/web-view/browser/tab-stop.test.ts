/**
 * @jest-environment jsdom
 */
// A frame is a Tab stop only while its page has something Tab can reach.
import { followFrameTabStop, hasTabStop } from './tab-stop';

/**
 * Builds a separate document, so a case's HTML never mixes with the test page or with another
 * case.
 */
function pageWith(html: string): Document {
  const doc = document.implementation.createHTMLDocument('Seite');
  doc.body.innerHTML = html;
  return doc;
}

describe('hasTabStop', () => {
  it.each([
    { label: 'text alone', html: '<h1>Andacht</h1><p>Text</p>', stop: false },
    { label: 'a link', html: '<p><a href="/tag01/impuls">Weiter</a></p>', stop: true },
    { label: 'an anchor without address', html: '<a name="oben">Oben</a>', stop: false },
    { label: 'a button', html: '<button>Los</button>', stop: true },
    { label: 'a disabled button', html: '<button disabled>Los</button>', stop: false },
    { label: 'a hidden field', html: '<input type="hidden" value="1">', stop: false },
    { label: 'a region by tabindex 0', html: '<div tabindex="0">Box</div>', stop: true },
    { label: 'focus by script only', html: '<div tabindex="-1">Box</div>', stop: false },
    { label: 'a link in an inert part', html: '<div inert><a href="/x">x</a></div>', stop: false },
  ])('$label: $stop', ({ html, stop }) => {
    expect(hasTabStop(pageWith(html))).toBe(stop);
  });
});

describe('followFrameTabStop', () => {
  let frame: HTMLIFrameElement;
  beforeEach(() => {
    frame = document.createElement('iframe');
    // A frame has a contentDocument only while it is attached, so this comes before any use of
    // body().
    document.body.append(frame);
  });
  afterEach(() => frame.remove());

  const body = () => frame.contentDocument!.body;
  // Judged by the attribute, not by tabIndex: a frame that is a stop carries no tabindex at all,
  // and one kept out carries -1.
  const isStop = () => frame.getAttribute('tabindex') === null;
  // Mutation observers report in microtasks; a zero timer fires after those, so the frame is up to
  // date once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps the frame out of Tab while its page has nothing to focus, following the page', async () => {
    body().innerHTML = '<p>Nur Text</p>';
    const release = followFrameTabStop(frame);
    expect(frame.tabIndex).toBe(-1);
    body().insertAdjacentHTML('beforeend', '<a href="/tag02/impuls">Weiter</a>');
    await flush();
    expect(isStop()).toBe(true);
    // Without href the anchor no longer matches a[href]. Only an attribute changes here, so this
    // needs the observer's attribute filter, not just childList.
    body().querySelector('a')!.removeAttribute('href');
    await flush();
    expect(frame.tabIndex).toBe(-1);
    release();
    // Removed, the frame is as the browser makes it.
    expect(isStop()).toBe(true);
    // Text alone would set tabindex to -1 again if the observer were still connected after
    // release.
    body().innerHTML = '<p>Wieder Text</p>';
    await flush();
    expect(isStop()).toBe(true);
  });

  it('asks again for each page the frame loads', () => {
    body().innerHTML = '<a href="/tag01/impuls">Weiter</a>';
    const release = followFrameTabStop(frame);
    expect(isStop()).toBe(true);
    // A link brought a page with text alone.
    body().innerHTML = '<p>Andacht</p>';
    // There is no flush before the check: the load listener updates the frame synchronously, while
    // the observer has not yet had its turn.
    frame.dispatchEvent(new Event('load'));
    expect(frame.tabIndex).toBe(-1);
    release();
  });
});
