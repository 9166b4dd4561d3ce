import type { screen } from '../../test/render';
import { act, render } from '../../test/render';

import { createWebViewController, PICTURE_WAIT_MS, WebContentView } from './embedded-web-view.web';
import { preloadedPicturesSettled } from './picture-preload';

jest.mock('./picture-preload', () => ({ preloadedPicturesSettled: jest.fn() }));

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
  it.each([
    { label: 'the pictures are decoded', settle: () => Promise.resolve() },
    { label: 'a picture has failed', settle: () => Promise.reject(new Error('404')) },
  ])('two frames after $label', async ({ settle }) => {
    jest.mocked(preloadedPicturesSettled).mockImplementation(settle);
    const { frames } = renderView();
    expect(frames()).toHaveLength(0);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props.src).toBe('https://content.example/tag05/impuls');
  });

  it('at the latest after the wait for pictures, when they never come', async () => {
    jest.mocked(preloadedPicturesSettled).mockReturnValue(new Promise<void>(() => {}));
    const { frames } = renderView();
    await act(async () => {});
    act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS - 1));
    expect(frames()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1 + 2 * FRAME_MS));
    expect(frames()).toHaveLength(1);
  });

  it('asks for no frame once the view is gone', async () => {
    let settle!: () => void;
    jest.mocked(preloadedPicturesSettled).mockReturnValue(new Promise<void>((r) => (settle = r)));
    const { unmount } = renderView();
    const frameRequests = jest.spyOn(globalThis, 'requestAnimationFrame');
    unmount();
    settle();
    await act(async () => {});
    act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS));
    expect(frameRequests).not.toHaveBeenCalled();
  });
});
