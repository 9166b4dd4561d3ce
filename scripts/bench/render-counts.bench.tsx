// Counts renders of the current page and prints them.
import { Profiler, type ReactNode } from 'react';

import type { NavigationCubit } from '@/logic/navigation-service';
import { AppScaffold } from '@/ui/app-widgets/app-scaffold';
import { createNavigationCubit } from '@/ui/app-widgets/navigation-scope';
import { act, fireEvent, renderWithApp, screen } from '../../test/render';

// A page's own render when its sections report their first progress (the loading
// indicator) is told apart from the render the navigation causes.
jest.mock('@/platform/web-view', () => {
  const fake = require('../../test/fake-web-view');
  const attach = fake.FakeWebViewController.prototype.attach;
  fake.FakeWebViewController.prototype.attach = function attachCounted(this: unknown) {
    mockCounter.progressReported = true;
    attach.call(this);
  };
  return fake.fakeWebViewModule;
});
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
jest.mock('@/platform/deep-links', () => ({
  getInitialLink: () => Promise.resolve(null),
  subscribeToLinks: () => () => {},
}));

const mockCounter = { pageRenders: 0, loadRenders: 0, commits: 0, progressReported: false };

// Every catalogue page is a Day or a WebPage. Each render of the page component
// itself is counted; React's Profiler counts every commit in the page's subtree.
jest.mock('@/ui/pages/day', () => {
  const actual = jest.requireActual('@/ui/pages/day');
  const { createElement } = require('react');
  function CountedDay(props: object) {
    // Only the render that follows the views' first reports is theirs; any other is counted.
    if (mockCounter.progressReported) {
      mockCounter.progressReported = false;
      mockCounter.loadRenders += 1;
    } else {
      mockCounter.pageRenders += 1;
    }
    return actual.Day(props);
  }
  return {
    ...actual,
    Day: (props: object) => createElement(MockProfiled, null, createElement(CountedDay, props)),
  };
});
jest.mock('@/ui/pages/web-page', () => {
  const actual = jest.requireActual('@/ui/pages/web-page');
  const { createElement } = require('react');
  function CountedWebPage(props: object) {
    mockCounter.pageRenders += 1;
    return actual.WebPage(props);
  }
  return {
    ...actual,
    WebPage: (props: object) =>
      createElement(MockProfiled, null, createElement(CountedWebPage, props)),
  };
});

function MockProfiled({ children }: { children: ReactNode }) {
  return (
    <Profiler id="page" onRender={() => (mockCounter.commits += 1)}>
      {children}
    </Profiler>
  );
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

it('counts renders', async () => {
  let navigation: NavigationCubit | undefined;
  const createNavigation = () => {
    // Day 5 on the clock only while the holder picks its first page.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2023, 10, 16, 12).getTime());
    navigation = createNavigationCubit();
    clock.mockRestore();
    return navigation;
  };
  renderWithApp(<AppScaffold />, { createNavigation });
  await wait(20);

  const perNavigation: number[] = [];
  const perLoadStart: number[] = [];
  for (const index of [2, 7, 3, 9, 0]) {
    mockCounter.pageRenders = 0;
    mockCounter.loadRenders = 0;
    mockCounter.progressReported = false;
    await act(async () => navigation?.navigateToDay(index));
    await wait(20);
    perNavigation.push(mockCounter.pageRenders);
    perLoadStart.push(mockCounter.loadRenders);
  }

  // Let the page's own entrance animation (the tab bar's fade) end first.
  await wait(1500);
  mockCounter.pageRenders = 0;
  mockCounter.commits = 0;
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Menü schließen' }));
    await wait(400);
  }

  const average = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const summary = {
    perNavigation: average(perNavigation),
    perLoadStart: average(perLoadStart),
    menu: mockCounter.pageRenders / 3,
    menuCommits: mockCounter.commits / 3,
  };
  console.log(`RENDER_COUNTS ${JSON.stringify(summary)}`);
}, 30_000);
