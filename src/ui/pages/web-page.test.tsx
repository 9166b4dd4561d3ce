/*
 * Renders a WebPage on fake web views and checks that it opens exactly the given address and lays
 * the blurred strip at the top.
 */
import { CONTENT_ORIGIN } from '@/config';

import { fakeControllers, resetFakeWebViews } from '../../../test/fake-web-view';
import { act, renderWithApp, screen } from '../../../test/render';
import { WebPage } from './web-page';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);

beforeEach(resetFakeWebViews);

describe('WebPage', () => {
  it('shows its page with the blurred strip as tall as the status bar on top', () => {
    renderWithApp(
      <WebPage url={`${CONTENT_ORIGIN}/impressum`} baseUrl={CONTENT_ORIGIN} title="Impressum" />,
    );
    expect(fakeControllers.map((c) => c.url)).toEqual([`${CONTENT_ORIGIN}/impressum`]);
    act(() => fakeControllers[0].finish());
    expect(screen.getByTestId(`web-content:${CONTENT_ORIGIN}/impressum`)).toBeTruthy();
    expect(screen.getByTestId('status-bar-blurred')).toHaveStyle({ height: 24, top: 0 });
  });
});
