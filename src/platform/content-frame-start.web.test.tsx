import type { screen } from '../../test/render';
import { act, render } from '../../test/render';

import { createWebViewController, WebContentView } from './embedded-web-view.web';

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

  it('never, for a view gone before its time', () => {
    const { unmount } = renderView();
    unmount();
    // Nothing is left waiting for a frame.
    expect(jest.getTimerCount()).toBe(0);
  });
});
