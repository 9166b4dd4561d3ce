import type { screen } from '../../test/render';
import { act, render } from '../../test/render';

import { createWebViewController, WebContentView } from './embedded-web-view.web';
import { LONGEST_PICTURE_WAIT_MS, waitForFirstPictures } from './web/first-pictures';

const FRAME_MS = 16;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function renderView() {
  const controller = createWebViewController();
  controller.loadUrl('https://content.example/tag05/impuls');
  const view = render(<WebContentView controller={controller} title="Impuls" />);
  const frames = () =>
    view.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'iframe');
  return { ...view, frames };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when a content frame is made', () => {
  it('two frames after its view appeared, so the first screen is painted without it', () => {
    const { frames } = renderView();
    expect(frames()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({
      src: 'https://content.example/tag05/impuls',
      title: 'Impuls',
    });
  });

  it('after the first screen has been painted with its pictures', async () => {
    let decoded = () => {};
    waitForFirstPictures([new Promise<void>((resolve) => (decoded = resolve))]);
    const { frames } = renderView();
    act(() => jest.advanceTimersByTime(10 * FRAME_MS));
    expect(frames()).toHaveLength(0);
    await act(async () => decoded());
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('without waiting longer for a picture that does not come', async () => {
    waitForFirstPictures([new Promise<void>(() => {})]);
    const { frames } = renderView();
    await act(async () => jest.advanceTimersByTime(LONGEST_PICTURE_WAIT_MS));
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('never, for a view gone before its pictures came', async () => {
    let decoded = () => {};
    waitForFirstPictures([new Promise<void>((resolve) => (decoded = resolve))]);
    const { unmount } = renderView();
    unmount();
    const frameRequests = jest.spyOn(globalThis, 'requestAnimationFrame');
    await act(async () => decoded());
    // Nothing waits for a frame on its behalf.
    expect(frameRequests).not.toHaveBeenCalled();
  });

  it('never, for a view gone before its time', () => {
    const { unmount } = renderView();
    unmount();
    // Nothing is left waiting for a frame.
    expect(jest.getTimerCount()).toBe(0);
  });
});
