/**
 * @jest-environment jsdom
 */
// The loaded page's size, watched after the load.
import { cleanUpFrames, setup } from './frame-test-kit';

afterEach(cleanUpFrames);

describe("the loaded page's size", () => {
  /** The frame's ResizeObserver, which jsdom lacks: the test calls it as the browser would. */
  class FakeResizeObserver {
    static made: FakeResizeObserver[] = [];
    observed: Element[] = [];
    disconnected = false;
    constructor(readonly callback: () => void) {
      FakeResizeObserver.made.push(this);
    }
    observe(target: Element) {
      this.observed.push(target);
    }
    disconnect() {
      this.disconnected = true;
    }
  }

  /** A page whose body the test resizes; `status` is its answer's HTTP status. */
  function sized(status = 200) {
    FakeResizeObserver.made = [];
    const view = setup('<p>Seite</p>');
    const handlers = { ...view.handlers, onContentResized: jest.fn() };
    view.controller.setHandlers(handlers);
    Object.assign(view.win, { ResizeObserver: FakeResizeObserver });
    Object.defineProperty(view.win, 'performance', {
      value: { getEntriesByType: () => [{ responseStatus: status }] },
    });
    let height = 600;
    Object.defineProperty(view.doc.body, 'offsetHeight', { get: () => height });
    const resize = (to: number) => {
      height = to;
      FakeResizeObserver.made.at(-1)?.callback();
    };
    return { ...view, handlers, resize };
  }

  it('reports a change of the content size after the load, and only a change', () => {
    const { handlers, doc, load, resize } = sized();
    load();
    expect(FakeResizeObserver.made[0].observed).toEqual([doc.body]);
    resize(600); // the browser's first call: the size the load ended with
    resize(600);
    expect(handlers.onContentResized).not.toHaveBeenCalled();
    resize(900);
    resize(900);
    resize(700);
    expect(handlers.onContentResized).toHaveBeenCalledTimes(2);
  });

  it("takes a change that comes with a new frame height for the app's own, not the content's", async () => {
    const { handlers, win, load, resize } = sized();
    let frameHeight = 1;
    Object.defineProperty(win, 'innerHeight', { configurable: true, get: () => frameHeight });
    load();
    resize(600);
    // The app gives the frame its height; a 100 % body follows it in the same update.
    frameHeight = 600;
    win.dispatchEvent(new Event('resize'));
    resize(600 + 100);
    expect(handlers.onContentResized).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A late picture, later, is the content's; so is one after a new height that moved nothing.
    resize(900);
    frameHeight = 900;
    win.dispatchEvent(new Event('resize'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    resize(1200);
    expect(handlers.onContentResized).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      label: 'the frame is removed',
      end: (view: ReturnType<typeof sized>) => view.controller.detach(view.frame),
    },
    { label: 'the next page loads', end: (view: ReturnType<typeof sized>) => view.load() },
  ])('stops watching when $label', ({ end }) => {
    const view = sized();
    view.load();
    const [first] = FakeResizeObserver.made;
    end(view);
    expect(first.disconnected).toBe(true);
  });

  it('does not watch a page that answered with an error, which is not measured', () => {
    const { handlers, load } = sized(404);
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(expect.objectContaining({ code: 404 }));
    expect(FakeResizeObserver.made).toEqual([]);
  });
});
