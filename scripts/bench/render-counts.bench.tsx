// Counts renders of the current page with React's Profiler and prints them.
import { Profiler, type ReactNode } from 'react';

import { NavigationCubit } from '@/logic/navigation-service';
import { AppScaffold } from '@/ui/app-widgets/app-scaffold';
import { act, fireEvent, renderWithApp, screen } from '../../test/render';

jest.mock('@/platform/web-view', () => require('../../test/fake-web-view').fakeWebViewModule);
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
jest.mock('@/platform/deep-links', () => ({
  getInitialLink: () => Promise.resolve(null),
  subscribeToLinks: () => () => {},
}));

const counter = { renders: 0 };

// Every catalogue page is made of Day or WebPage: wrap both in a Profiler.
jest.mock('@/ui/pages/day', () => {
  const actual = jest.requireActual('@/ui/pages/day');
  const { createElement } = require('react');
  return {
    ...actual,
    Day: (props: object) => createElement(Counted, null, createElement(actual.Day, props)),
  };
});
jest.mock('@/ui/pages/web-page', () => {
  const actual = jest.requireActual('@/ui/pages/web-page');
  const { createElement } = require('react');
  return {
    ...actual,
    WebPage: (props: object) => createElement(Counted, null, createElement(actual.WebPage, props)),
  };
});

function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler id="page" onRender={() => (counter.renders += 1)}>
      {children}
    </Profiler>
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

it('counts renders', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2023, 10, 16, 12).getTime());
  let navigation: NavigationCubit | undefined;
  renderWithApp(<AppScaffold />, { createNavigation: () => (navigation = new NavigationCubit()) });
  await settle();

  const perNavigation: number[] = [];
  for (const index of [2, 7, 3, 9, 0]) {
    counter.renders = 0;
    await act(async () => navigation?.navigateToDay(index));
    await settle();
    perNavigation.push(counter.renders);
  }

  counter.renders = 0;
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Menü schließen' }));
    await settle();
  }
  const menu = counter.renders / 3;

  const average = perNavigation.reduce((a, b) => a + b, 0) / perNavigation.length;
  console.log(`RENDER_COUNTS ${JSON.stringify({ perNavigation: average, menu })}`);
});
