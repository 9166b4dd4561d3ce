// What the tests of the Android web view share: a controller with recording handlers, the view
// on screen over the library's stand-in (test/library-web-view.tsx) and the library's events.
// Each test file mocks the library and the platform seams itself: jest.mock must stand there.
import { render, screen } from '@testing-library/react-native';

import type { NavigationVerdict, WebViewController, WebViewHandlers } from '../types';

import { createWebViewController, WebContentView } from './native-web-view';
import { PAGE } from './page-test-kit';

export { ORIGIN, PAGE } from './page-test-kit';

export type Handlers = { [K in keyof WebViewHandlers]: jest.Mock };

export const ALLOW: NavigationVerdict = { allow: true, launch: null, log: null };
export const PREVENT: NavigationVerdict = { allow: false, launch: null, log: null };

export function makeController(): { controller: WebViewController; handlers: Handlers } {
  const controller = createWebViewController();
  const handlers: Handlers = {
    onNavigationRequest: jest.fn(() => ALLOW),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
  };
  controller.loadUrl(PAGE);
  controller.enableScripts();
  controller.setHandlers(handlers);
  return { controller, handlers };
}

export function setup() {
  const made = makeController();
  const view = render(
    <WebContentView controller={made.controller} title="Impuls" style={{ height: 300 }} />,
  );
  const props = () => screen.getByTestId('library-web-view').props;
  return { ...made, view, props };
}

export const event = (nativeEvent: Record<string, unknown>) => ({
  nativeEvent: { url: PAGE, ...nativeEvent },
});
