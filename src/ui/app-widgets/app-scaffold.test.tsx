import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { MenuEntry } from '@/logic/menu-entries';
import type { NavigationCubit } from '@/logic/navigation-service';
import * as appTitle from '@/platform/app-title';
import { getInitialLink, subscribeToLinks } from '@/platform/deep-links';
import { reportNonFatal } from '@/platform/error-report';
import * as pages from '@/ui/pages/catalogue';
import { act, fireEvent, renderWithApp, screen, settleMicrotasks } from '../../../test/render';

import { AppScaffold } from './app-scaffold';
import { createNavigationCubit } from './navigation-scope';

jest.mock('@/platform/deep-links');
jest.mock('@/platform/error-report');
jest.mock('@/platform/back-button', () => ({ addBackButtonListener: () => () => {} }));
jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);

const PREFIX = 'https://www.lumivara.example/app/day/';
const OUTSIDE_CAMPAIGN = new Date(2024, 2, 1, 12).getTime();
const DURING_DAY_3 = new Date(2023, 10, 14, 12).getTime();

// How React Native rejects Android's getInitialURL when the intent cannot be read.
const ANDROID_REJECTION = Object.assign(new Error('Could not get the initial URL : gone'), {
  code: 'EUNSPECIFIED',
  name: 'com.facebook.react.bridge.JSApplicationIllegalArgumentException',
  userInfo: null,
  nativeStackAndroid: [],
});

let emitLink: (link: string) => void;
const removeLinks = jest.fn();

function setUp({
  initial,
  now = OUTSIDE_CAMPAIGN,
}: {
  initial: Promise<string | null>;
  now?: number;
}) {
  // Fake timers: the day page's fades would otherwise run on after the test, outside act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now });
  jest.mocked(getInitialLink).mockReturnValue(initial);
  jest.mocked(subscribeToLinks).mockImplementation((onLink) => {
    emitLink = onLink;
    return removeLinks;
  });
  let navigation: NavigationCubit | undefined;
  const view = renderWithApp(<AppScaffold />, {
    createNavigation: () => (navigation = createNavigationCubit()),
  });
  return { ...view, navigation: () => navigation as NavigationCubit };
}

const typeOf = (nav: NavigationCubit) => nav.state.type as ComponentType;
const historyTypes = (nav: NavigationCubit) => nav.navigationHistory.map((p) => p.type);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the launching link', () => {
  it.each([
    { label: 'day 5', link: `${PREFIX}5`, page: pages.Day5 },
    { label: 'day 11', link: `${PREFIX}11`, page: pages.Day11 },
    { label: 'day 3 with a query', link: `${PREFIX}3?x=1`, page: pages.Day3 },
    { label: 'day 0: the page for the current moment', link: `${PREFIX}0`, page: pages.Day3 },
    { label: 'day 12: the page for the current moment', link: `${PREFIX}12`, page: pages.Day3 },
  ])('$label resets the history and opens its page', async ({ link, page }) => {
    const { navigation } = setUp({ initial: Promise.resolve(link), now: DURING_DAY_3 });
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(page);
    // The holder's first page was delivered before the answer came, so the reset drops it.
    expect(historyTypes(navigation())).toEqual([page]);
  });

  it.each([
    { label: 'another host', link: 'https://other.example/app/day/5' },
    { label: 'another path', link: 'https://www.lumivara.example/app/5' },
    { label: 'no link at all', link: null },
  ])('ignores $label silently', async ({ link }) => {
    const { navigation } = setUp({ initial: Promise.resolve(link) });
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(pages.News);
    expect(reportNonFatal).not.toHaveBeenCalled();
    expect(subscribeToLinks).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'a trailing slash', link: `${PREFIX}3/` },
    { label: 'a number with letters', link: `${PREFIX}5abc` },
    { label: 'not a URI', link: 'kein Link' },
  ])('with $label changes nothing, is reported, and links are still received', async ({ link }) => {
    const { navigation } = setUp({ initial: Promise.resolve(link) });
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(pages.News);
    expect(historyTypes(navigation())).toEqual([pages.News]);
    expect(reportNonFatal).toHaveBeenCalledTimes(1);

    await act(async () => emitLink(`${PREFIX}4`));
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(pages.Day4);
  });

  it.each([
    { label: 'a platform error of the query is swallowed', error: ANDROID_REJECTION, reported: 0 },
    {
      label: 'any other failure of the query is reported',
      error: new TypeError('no'),
      reported: 1,
    },
  ])('$label, and links are still received', async ({ error, reported }) => {
    const { navigation } = setUp({ initial: Promise.reject(error) });
    await settleMicrotasks();
    expect(reportNonFatal).toHaveBeenCalledTimes(reported);
    if (reported) {
      expect(reportNonFatal).toHaveBeenCalledWith(error);
    }

    await act(async () => emitLink(`${PREFIX}7`));
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(pages.Day7);
    expect(historyTypes(navigation())).toEqual([pages.Day7]);
  });
});

describe('links while running', () => {
  it('a bad link is reported and later links still count', async () => {
    const { navigation } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    await act(async () => emitLink(`${PREFIX}0x5`));
    expect(reportNonFatal).toHaveBeenCalledTimes(1);
    expect(typeOf(navigation())).toBe(pages.News);

    await act(async () => emitLink(`${PREFIX}2`));
    await settleMicrotasks();
    expect(typeOf(navigation())).toBe(pages.Day2);
  });

  it('a running link that is no URI is ignored without a report', async () => {
    const { navigation } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    await act(async () => emitLink('kein Link'));
    expect(reportNonFatal).not.toHaveBeenCalled();
    expect(typeOf(navigation())).toBe(pages.News);
  });

  it('the subscription is released on unmount', async () => {
    const { unmount } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    unmount();
    expect(removeLinks).toHaveBeenCalledTimes(1);
  });

  it('a launch answer that arrives after unmount subscribes to nothing', async () => {
    let answer: (link: string | null) => void = () => {};
    const { unmount } = setUp({ initial: new Promise((resolve) => (answer = resolve)) });
    unmount();
    await act(async () => answer(`${PREFIX}5`));
    expect(subscribeToLinks).not.toHaveBeenCalled();
  });
});

describe('the page layer', () => {
  it('shows each delivered page and keeps a page of the same entry', async () => {
    const { navigation, getByText } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    await act(async () => navigation().navigateToDay(4));
    expect(getByText('Handeln')).toBeTruthy();
  });
});

describe('the page layer for screen readers', () => {
  const hidden = { includeHiddenElements: true };
  const pageLayer = () => screen.getByTestId('page-layer', hidden);

  type Props = {
    accessibilityLabel?: string;
    'aria-label'?: string;
    role?: string;
    children?: unknown;
  };
  /** What a screen reader reads for a view: its label, or the text it holds. */
  const spoken = ({ accessibilityLabel, children, ...props }: Props): string | undefined => {
    if (accessibilityLabel ?? props['aria-label']) return accessibilityLabel ?? props['aria-label'];
    const child = children as { props?: Props } | string | undefined;
    return typeof child === 'string' ? child : child?.props && spoken(child.props);
  };

  /** What the views that focus is sent to read out, with their role, in order. */
  function logFocus() {
    const focused: string[] = [];
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
      if (event === 'focus') {
        // React Native's test views are components whose refs carry their props.
        const { props } = target as unknown as { props: Props };
        focused.push([spoken(props), props.role].filter(Boolean).join(', '));
      }
    });
    return focused;
  }

  it('names each page in the document title, and a day page by its visible motto, a heading', async () => {
    const named = jest.spyOn(appTitle, 'setPageName');
    const { navigation } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    await act(async () => navigation().navigateToDay(4));
    await act(async () => navigation().navigateTo(MenuEntry.privacy));
    expect(named.mock.calls).toEqual([['Aktuelles'], ['Handeln'], ['Datenschutzerklärung']]);
    await act(async () => navigation().navigateToDay(4));
    // One heading, the motto shown under the picture: nothing invisible says it again.
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('Handeln');
    expect(screen.getAllByText('Handeln')).toHaveLength(1);
  });

  it('sends focus to the top of each new page, but not to the first one', async () => {
    const focused = logFocus();
    const { navigation } = setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    expect(focused).toEqual([]);
    await act(async () => navigation().navigateToDay(2));
    await act(async () => navigation().navigateTo(MenuEntry.impress));
    // The day's motto heading; a web page's region, named by its page.
    expect(focused).toEqual(['Wagnis, heading', 'Impressum, region']);
  });

  it('is out of reach behind the open sheet, and a page chosen there takes focus once it closes', async () => {
    const focused = logFocus();
    setUp({ initial: Promise.resolve(null) });
    await settleMicrotasks();
    expect(pageLayer().props.importantForAccessibility).toBe('auto');

    fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(pageLayer().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      pointerEvents: 'none',
    });
    expect(screen.queryByRole('heading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Über uns, Infos über den Herausgeber' }));
    await settleMicrotasks();
    act(() => jest.advanceTimersByTime(1000));
    expect(pageLayer().props.importantForAccessibility).toBe('auto');
    // Into the sheet, then to the chosen page; not back to the menu button.
    expect(focused).toEqual(['Heute, Zeigt den heutigen Tag', 'Über uns, region']);
  });
});
