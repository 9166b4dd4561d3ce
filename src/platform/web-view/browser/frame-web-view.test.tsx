/**
 * @jest-environment jsdom
 */
// The view: the frame it draws for its controller.
import type * as React from 'react';

import type { WebViewController } from '../types';
import { act, render } from '../../../../test/render';

import { cleanUpFrames } from './frame-test-kit';
import { createWebViewController, WebContentView } from './frame-web-view';

afterEach(cleanUpFrames);

describe('WebContentView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sandboxes the frame: scripts only once they are enabled, never top navigation or pop-ups', () => {
    const controller = createWebViewController();
    controller.loadUrl('https://inhalt.example/tag05/impuls');
    const view = render(<WebContentView controller={controller} title="Impuls" />);
    // The view is in sight by default, so its iframe is there from the first render. Advancing the
    // faked clock inside act lets state updates from scheduled frame callbacks settle before the
    // props are read.
    act(() => jest.advanceTimersByTime(100));
    // Looks the iframe up again on each call, so the second check reads the props of the latest
    // render.
    const frame = () => view.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(frame().props).toMatchObject({
      src: 'https://inhalt.example/tag05/impuls',
      title: 'Impuls',
      sandbox: 'allow-same-origin allow-forms',
    });
    act(() => controller.enableScripts());
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('takes no controller but its own', () => {
    // The cast only satisfies the type checker. At run time the object fails the instanceof check,
    // which throws while rendering.
    const foreign = { loadUrl: jest.fn() } as unknown as WebViewController;
    // React logs errors thrown while rendering, so this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<WebContentView controller={foreign} title="Impuls" />)).toThrow(
      'WebContentView needs a controller from createWebViewController().',
    );
  });
});
