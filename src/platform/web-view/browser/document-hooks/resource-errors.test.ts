/**
 * @jest-environment jsdom
 */
// Resources of the page that fail, each reported once.
import { cleanUpFrames, FakePerformanceObserver, setup } from '../frame-test-kit';

afterEach(cleanUpFrames);

describe('browser web view', () => {
  // From 400 up the HTTP status is the code and part of the text. A status of 0 tells of no
  // answer, so the report has -1 and a general text.
  it.each([
    {
      label: 'that fails',
      status: 0,
      code: -1,
      description: 'The resource could not be loaded',
    },
    { label: 'answered with 400', status: 400, code: 400, description: 'HTTP 400' },
    { label: 'answered with 404', status: 404, code: 404, description: 'HTTP 404' },
  ])(
    'reports a picture $label as an error of a resource, once',
    ({ status, code, description }) => {
      const { handlers, win, doc, load } = setup('<img src="/bilder/a.png" alt="">');
      load();
      // The property gives the full address, not the /bilder/a.png of the markup; the report and
      // the timeline entry both go by it.
      const url = (doc.querySelector('img') as HTMLImageElement).src;
      // Stands in for the timeline, which jsdom does not fill: it knows the picture's address
      // alone, with the status of the row.
      Object.defineProperty(win, 'performance', {
        value: {
          getEntriesByType: () => [],
          getEntriesByName: (name: string) => (name === url ? [{ responseStatus: status }] : []),
        },
      });
      const image = doc.querySelector('img') as HTMLImageElement;
      // Made without bubbles, as browsers fire it for resources, so a listener above the picture
      // meets it only while capturing. The second event has the same address and adds no report.
      image.dispatchEvent(new Event('error'));
      image.dispatchEvent(new Event('error'));
      expect(handlers.onLoadError.mock.calls).toEqual([
        [{ url, code, description, isMainFrame: false }],
      ]);
      // A failed picture leaves the page itself loaded: it is not finished a second time, and the
      // report says isMainFrame false.
      expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
    },
  );

  it('reports the answers of 400 and above the performance timeline lists, once each', () => {
    const { controller, handlers, frame, doc, load } = setup('<img src="/bild.png" alt="">', {
      performanceObserver: true,
    });
    load();
    const [observer] = FakePerformanceObserver.made;
    // Buffered: the page's resources may have answered before the hooks were in.
    expect(observer.options).toEqual({ type: 'resource', buffered: true });
    const picture = (doc.querySelector('img') as HTMLImageElement).src;
    // The limit is 400 itself: of these four the 404 and the 400 are reported, while 200 and 399
    // are not.
    observer.deliver([
      { name: picture, responseStatus: 404 },
      { name: 'https://inhalt.example/gut.css', responseStatus: 200 },
      { name: 'https://inhalt.example/stil.css', responseStatus: 400 },
      { name: 'https://inhalt.example/fast.js', responseStatus: 399 },
    ]);
    // The picture comes up twice more, in a later delivery and as an error event. Both ways of
    // learning of a failure share what has been reported, so the list stays at two.
    observer.deliver([{ name: picture, responseStatus: 404 }]);
    (doc.querySelector('img') as HTMLImageElement).dispatchEvent(new Event('error'));
    expect(handlers.onLoadError.mock.calls).toEqual([
      [{ url: picture, code: 404, description: 'HTTP 404', isMainFrame: false }],
      [
        {
          url: 'https://inhalt.example/stil.css',
          code: 400,
          description: 'HTTP 400',
          isMainFrame: false,
        },
      ],
    ]);
    // Detaching has to disconnect the observer as well, or it would go on reporting for a page the
    // view has let go.
    controller.detach(frame);
    expect(observer.disconnected).toBe(true);
  });
});

describe('the frame and its page', () => {
  // Rows with a url of null expect no report at all: a picture with a missing or empty source has
  // no address to name.
  it.each([
    {
      label: 'a style sheet, by its href',
      markup: '<link id="r" rel="stylesheet" href="/stil.css">',
      url: 'http://localhost/stil.css',
    },
    {
      label: 'a picture, by the source it chose',
      markup: '<img id="r" src="/klein.png" alt="">',
      currentSrc: 'http://localhost/gross.png',
      url: 'http://localhost/gross.png',
    },
    { label: 'a picture without a source', markup: '<img id="r" alt="">', url: null },
    { label: 'a picture with an empty source', markup: '<img id="r" src="" alt="">', url: null },
  ])('names the resource that failed: $label', ({ markup, currentSrc, url }) => {
    const { handlers, doc, load } = setup(markup);
    load();
    const element = doc.getElementById('r') as HTMLElement;
    if (currentSrc) {
      // currentSrc is a read-only property of the prototype, so an own property covers it. With a
      // choice of sources it can differ from src, as here gross.png from klein.png, and the one
      // really fetched is named.
      Object.defineProperty(element, 'currentSrc', { value: currentSrc });
    }
    element.dispatchEvent(new Event('error'));
    expect(handlers.onLoadError.mock.calls).toEqual(
      url === null
        ? []
        : [
            [
              {
                url,
                code: -1,
                description: 'The resource could not be loaded',
                isMainFrame: false,
              },
            ],
          ],
    );
  });

  it("takes a script error of the page for no resource's", () => {
    const { handlers, win, load } = setup();
    load();
    // Sent to the window itself, as script errors are, whereas a resource's error is sent to its
    // element. The same listener can meet both, so the target has to tell them apart.
    win.dispatchEvent(new Event('error'));
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });
});
