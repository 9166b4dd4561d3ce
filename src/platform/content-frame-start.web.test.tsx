import type { screen } from '../../test/render';
import { render } from '../../test/render';

import { createWebViewController, WebContentView } from './embedded-web-view.web';
import { waitForFirstPictures } from './web/first-pictures';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function renderView() {
  const controller = createWebViewController();
  controller.loadUrl('https://content.example/tag05/impuls');
  const view = render(<WebContentView controller={controller} title="Impuls" />);
  const frames = () =>
    view.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'iframe');
  return { ...view, frames };
}

describe('a content frame', () => {
  it('is made with its view, its page asked for in the first render', () => {
    const { frames } = renderView();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({
      src: 'https://content.example/tag05/impuls',
      title: 'Impuls',
    });
  });

  it('does not wait for the first screen’s pictures', () => {
    waitForFirstPictures([new Promise<void>(() => {})]);
    const { frames } = renderView();
    expect(frames()).toHaveLength(1);
  });
});
