import { CONTENT_ORIGIN } from '@/config';

import { guardAppWindow } from './app-window-guard.web';

// The browser's pair: the guard and the launcher it hands outside addresses to.
jest.mock('@/platform/external-url', () => jest.requireActual('@/platform/external-url.web'));
jest.mock('@/platform/debug-log');

it("opens an outside address with the window's own open, even once the guard has wrapped it", () => {
  const ownOpen = jest.fn((..._args: unknown[]) => null);
  const win = { open: ownOpen, location: { href: `${CONTENT_ORIGIN}/app/day/5` } };
  guardAppWindow(CONTENT_ORIGIN, win as unknown as Window);

  // A content page calls the app window's open, which is now the guard's.
  win.open('https://fremd.example/seite');
  expect(ownOpen.mock.calls).toEqual([
    ['https://fremd.example/seite', '_blank', 'noopener,noreferrer'],
  ]);
});
