/*
 * Checks when a content view makes its iframe: in the first render when in sight, otherwise only
 * after the first screen's pictures are decoded and two animation frames have passed. Tests render
 * through renderView, hold pictures back with picturesOnTheirWay and move a fake clock. The
 * picture wait outlasts a test, so afterEach settles it before real timers return.
 */
import type { screen } from '../../../../test/render';
import { act, render } from '../../../../test/render';

import { createWebViewController, WebContentView } from './frame-web-view';
import { LONGEST_PICTURE_WAIT_MS, waitForFirstPictures } from '../../pictures/first-pictures';

/**
 * One animation frame on the fake clock: two of them take 2 * 16 = 32 ms.
 */
const FRAME_MS = 16;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function renderView(inSight?: boolean) {
  const controller = createWebViewController();
  controller.loadUrl('https://content.example/tag05/impuls');
  const view = render(<WebContentView controller={controller} title="Impuls" inSight={inSight} />);
  // Searches the tree anew at each call, so it shows the state after the latest act or rerender.
  const frames = () =>
    view.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'iframe');
  const show = (next: boolean) =>
    view.rerender(<WebContentView controller={controller} title="Impuls" inSight={next} />);
  return { ...view, frames, show };
}

/**
 * Resolvers kept for afterEach; calling one that a test already used does nothing.
 */
const stillDecoding: (() => void)[] = [];

/** The first screen's pictures, still decoding until the function returned is called. */
function picturesOnTheirWay() {
  // The promise runs its executor at once, so this holds the real resolver before it is pushed
  // below.
  let decoded = () => {};
  waitForFirstPictures([new Promise<void>((resolve) => (decoded = resolve))]);
  stillDecoding.push(decoded);
  // The async act lets the promise's followers run before the test goes on.
  return () => act(async () => decoded());
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The wait is the module's: the next test starts with no pictures on their way.
  await act(async () => stillDecoding.splice(0).forEach((decoded) => decoded()));
  jest.useRealTimers();
});

describe('a content frame in sight', () => {
  it.each([{ inSight: undefined }, { inSight: true }])(
    'is made with its view, its page asked for in the first render (inSight: $inSight)',
    ({ inSight }) => {
      // Held back to show that a frame in sight does not wait for them.
      picturesOnTheirWay();
      const { frames } = renderView(inSight);
      expect(frames()).toHaveLength(1);
      expect(frames()[0].props).toMatchObject({
        src: 'https://content.example/tag05/impuls',
        title: 'Impuls',
      });
    },
  );

  it('stays when it goes out of sight', () => {
    picturesOnTheirWay();
    const { frames, show } = renderView(true);
    show(false);
    expect(frames()).toHaveLength(1);
  });
});

describe('a content frame out of sight', () => {
  it('is made two frames after its view appeared, when no pictures are on their way', () => {
    const { frames } = renderView(false);
    expect(frames()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('is made once the first screen has been painted with its pictures', async () => {
    const decode = picturesOnTheirWay();
    const { frames } = renderView(false);
    // 160 ms, five times what suffices without pictures, and still no frame.
    act(() => jest.advanceTimersByTime(10 * FRAME_MS));
    expect(frames()).toHaveLength(0);
    await decode();
    // The two frames count from the decoding, not from the render.
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('is made at once when it comes into sight before that', () => {
    picturesOnTheirWay();
    const { frames, show } = renderView(false);
    expect(frames()).toHaveLength(0);
    show(true);
    expect(frames()).toHaveLength(1);
  });

  it('waits no longer for a picture that does not come', async () => {
    // No resolver is kept, so only the time limit can end this wait.
    waitForFirstPictures([new Promise<void>(() => {})]);
    const { frames } = renderView(false);
    await act(async () => jest.advanceTimersByTime(LONGEST_PICTURE_WAIT_MS));
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('is never made for a view gone before its pictures came', async () => {
    const decode = picturesOnTheirWay();
    const { unmount } = renderView(false);
    unmount();
    // Spied on after the unmount, so only requests caused by the decoding count.
    const frameRequests = jest.spyOn(globalThis, 'requestAnimationFrame');
    await decode();
    // Nothing waits for a frame on its behalf.
    expect(frameRequests).not.toHaveBeenCalled();
  });
});
