/*
 * Runs the navigation cubit at fixed moments on a catalogue of empty components and checks the
 * page shown, the history and the answer to the back button. A navigation changes `state` at once,
 * but the history is filled by the cubit's own subscription, which is served later. Tests
 * therefore read `state` directly and wait for `delivered()` before they read a filled
 * `navigationHistory`. The two later groups start from a moment after the campaign with an emptied
 * history, so the page emitted by the constructor does not count.
 */
import type { ComponentType } from 'react';

import { MenuEntry } from './menu-entries';
import { NavigationCubit, type Page } from './navigation-service';

/** A stand-in for a catalogue entry: a component of its own, named as the real one. */
function entry(name: string): ComponentType {
  // Made anew per call, so `toBe` can tell two entries apart by identity; the name only serves the
  // test titles.
  const Entry = () => null;
  Entry.displayName = name;
  return Entry;
}

/**
 * Names run one ahead of indexes: index 4 holds `Day5`, as in the day ranges.
 */
const DAY_PAGES = Array.from({ length: 11 }, (_, index) => entry(`Day${index + 1}`));

/** The catalogue the holder is given, and the day entries the tests name. */
const pages = {
  News: entry('News'),
  AboutUs: entry('AboutUs'),
  AboutThisApp: entry('AboutThisApp'),
  Impress: entry('Impress'),
  Privacy: entry('Privacy'),
  DAY_PAGES,
  Day1: DAY_PAGES[0],
  Day3: DAY_PAGES[2],
  Day4: DAY_PAGES[3],
  Day5: DAY_PAGES[4],
  Day6: DAY_PAGES[5],
  Day9: DAY_PAGES[8],
  Day11: DAY_PAGES[10],
};

/**
 * Returns a remover that does nothing. The tests press back by calling the cubit's handler
 * themselves, not through this listener.
 */
const addBackButtonListener = jest.fn((_handler: () => boolean) => () => {});

/**
 * A timer fires only after the promise callbacks already queued, so emissions waiting there have
 * reached the history.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Local wall-clock time in the test zone (Europe/Berlin). */
function at(text: string, extraMs = 0): number {
  // A date without a time means midnight. `extraMs` is added to the finished timestamp, so
  // '2023-11-12 00:00:00' with 1 lies just inside the first day.
  const [date, time = '00:00:00.000'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, rest] = time.split(':');
  const [s, ms = '0'] = rest.split('.');
  return new Date(y, mo - 1, d, Number(h), Number(mi), Number(s), Number(ms)).getTime() + extraMs;
}

/**
 * The clock must be set first, because the constructor already reads it to choose its page. The
 * mocked time stays in force for later navigations in the same test.
 */
function createAt(time: number): NavigationCubit {
  jest.spyOn(Date, 'now').mockReturnValue(time);
  return new NavigationCubit({ addBackButtonListener, pages });
}

/**
 * Navigation wraps the catalogue entry in a new element, so pages are compared by the component
 * inside.
 */
const typeOf = (page: Page) => page.type as ComponentType;
const typesOf = (history: Page[]) => history.map(typeOf);

// Gives `Date.now` back, so that a mocked moment does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page for the current moment', () => {
  // The campaign runs from 12 November to the midnight that starts 23 November. 16 November is
  // index 4, hence Day5, and 22 November is index 10, hence Day11.
  it.each([
    { label: 'the evening before', now: at('2023-11-11 23:59:00'), page: pages.News },
    {
      label: 'one ms after the first midnight',
      now: at('2023-11-12 00:00:00', 1),
      page: pages.Day1,
    },
    { label: 'the middle of day 5', now: at('2023-11-16 12:00:00'), page: pages.Day5 },
    { label: 'just before the last midnight', now: at('2023-11-22 23:59:59'), page: pages.Day11 },
    {
      label: 'one ms after the last midnight',
      now: at('2023-11-23 00:00:00', 1),
      page: pages.News,
    },
    { label: 'a year later', now: at('2024-11-16 12:00:00'), page: pages.News },
  ])('$label gives $page.displayName, recorded once delivered', async ({ now, page }) => {
    const navigation = createAt(now);
    expect(typeOf(navigation.state)).toBe(page);
    // The constructor has emitted by now, but nothing is delivered yet. The News page it starts
    // with never enters the history, so one entry follows below.
    expect(navigation.navigationHistory).toEqual([]);
    await delivered();
    expect(typesOf(navigation.navigationHistory)).toEqual([page]);
  });

  // Exactly at a midnight the moment counts neither as outside the campaign nor as inside a day.
  // The history stays empty, and with fewer than two pages back is left to the system.
  it.each([
    { label: 'the first midnight', now: at('2023-11-12 00:00:00') },
    { label: 'a midnight between two days', now: at('2023-11-15 00:00:00') },
    { label: 'the last midnight', now: at('2023-11-23 00:00:00') },
  ])('at $label emits nothing: the first News stays and back is not consumed', async ({ now }) => {
    const navigation = createAt(now);
    const initial = navigation.state;
    await delivered();
    expect(typeOf(initial)).toBe(pages.News);
    expect(navigation.state).toBe(initial);
    expect(navigation.navigationHistory).toEqual([]);
    expect(navigation.handleAndroidbackButtonTapped()).toBe(false);
  });

  it('builds eleven day ranges from local midnight to local midnight', () => {
    const navigation = createAt(at('2023-11-16 12:00:00'));
    expect(navigation.dayRanges).toHaveLength(11);
    navigation.dayRanges.forEach(({ start, end }, index) => {
      expect(start.getTime()).toBe(at(`2023-11-${12 + index} 00:00:00`));
      expect(end.getTime()).toBe(at(`2023-11-${13 + index} 00:00:00`));
    });
  });

  it('reads the clock it is given, at construction and for "today"', async () => {
    // This date is outside the campaign: a cubit that read `Date.now` in spite of `readClock`
    // would show News instead of Day5.
    jest.spyOn(Date, 'now').mockReturnValue(at('2026-12-20 12:00:00'));
    let now = at('2023-11-16 12:00:00');
    const navigation = new NavigationCubit({ readClock: () => now, addBackButtonListener, pages });
    expect(typeOf(navigation.state)).toBe(pages.Day5);
    now = at('2023-11-17 08:00:00');
    navigation.navigateTo(MenuEntry.today);
    await delivered();
    expect(typesOf(navigation.navigationHistory)).toEqual([pages.Day5, pages.Day6]);
  });

  it('registers its back handler once, at construction', () => {
    const navigation = createAt(at('2023-11-16 12:00:00'));
    expect(addBackButtonListener).toHaveBeenCalledTimes(1);
    // The handler is an arrow function in a field, set before the constructor's body goes on, so
    // the registered reference is the one read here.
    expect(addBackButtonListener).toHaveBeenCalledWith(navigation.handleAndroidbackButtonTapped);
  });
});

describe('navigating', () => {
  let navigation: NavigationCubit;
  beforeEach(async () => {
    navigation = createAt(at('2024-02-01 12:00:00'));
    // Without this wait the News page from the constructor would still be pending at the reset and
    // would land in the new list.
    await delivered();
    navigation.resetNavigationHistory();
  });

  it.each([
    { entry: MenuEntry.today, page: pages.News },
    { entry: MenuEntry.aboutUs, page: pages.AboutUs },
    { entry: MenuEntry.aboutThisApp, page: pages.AboutThisApp },
    { entry: MenuEntry.impress, page: pages.Impress },
    { entry: MenuEntry.privacy, page: pages.Privacy },
  ])('navigateTo($entry) shows $page.displayName', async ({ entry, page }) => {
    navigation.navigateTo(entry);
    await delivered();
    expect(typeOf(navigation.state)).toBe(page);
    expect(typesOf(navigation.navigationHistory)).toEqual([page]);
  });

  it('navigateTo(allDays) changes neither the page nor the history', async () => {
    const before = navigation.state;
    navigation.navigateTo(MenuEntry.allDays);
    await delivered();
    expect(navigation.state).toBe(before);
    expect(navigation.navigationHistory).toEqual([]);
  });

  it.each(pages.DAY_PAGES.map((page, index) => ({ index, page })))(
    'navigateToDay($index) shows $page.displayName',
    ({ index, page }) => {
      navigation.navigateToDay(index);
      expect(typeOf(navigation.state)).toBe(page);
    },
  );

  // 11 is one past the last day and -1 finds no entry; 2.5 and NaN are stopped by the integer
  // check.
  it.each([{ index: 11 }, { index: -1 }, { index: 2.5 }, { index: NaN }])(
    'navigateToDay($index) falls back to the page for the current moment',
    async ({ index }) => {
      // Moves the clock to 14 November, index 2, so the fallback gives Day3 and not the News page
      // of the group's own date.
      jest.spyOn(Date, 'now').mockReturnValue(at('2023-11-14 09:00:00'));
      navigation.navigateToDay(index);
      await delivered();
      expect(typesOf(navigation.navigationHistory)).toEqual([pages.Day3]);
    },
  );

  it('makes a new page object for every navigation', async () => {
    navigation.navigateTo(MenuEntry.aboutUs);
    const first = navigation.state;
    navigation.navigateTo(MenuEntry.aboutUs);
    await delivered();
    expect(navigation.navigationHistory).toHaveLength(2);
    // Both pages have the same type, so only identity shows that the second is a new object.
    expect(navigation.navigationHistory[0]).toBe(first);
    expect(navigation.navigationHistory[1]).not.toBe(first);
  });
});

describe('history and the back button', () => {
  let navigation: NavigationCubit;
  beforeEach(async () => {
    navigation = createAt(at('2024-02-01 12:00:00'));
    await delivered();
    navigation.resetNavigationHistory();
  });

  it('steps back to the previous page object and drops the current one', async () => {
    navigation.navigateToDay(2);
    await delivered();
    const day3 = navigation.state;
    navigation.navigateTo(MenuEntry.aboutUs);
    await delivered();

    // Back removes both AboutUs and Day3 from the list and emits Day3 again; its delivery leaves
    // exactly one Day3.
    expect(navigation.handleAndroidbackButtonTapped()).toBe(true);
    expect(navigation.state).toBe(day3);
    await delivered();
    expect(navigation.navigationHistory).toEqual([day3]);
  });

  it('shows the first of two equal pages again', async () => {
    navigation.navigateTo(MenuEntry.aboutUs);
    const first = navigation.state;
    navigation.navigateTo(MenuEntry.aboutUs);
    await delivered();

    navigation.handleAndroidbackButtonTapped();
    expect(navigation.state).toBe(first);
  });

  it('leaves a single page to the system', async () => {
    navigation.navigateToDay(2);
    await delivered();
    // A copy, because the cubit changes its list in place and would otherwise be compared with
    // itself.
    const history = [...navigation.navigationHistory];

    expect(navigation.handleAndroidbackButtonTapped()).toBe(false);
    await delivered();
    expect(navigation.navigationHistory).toEqual(history);
  });

  it('calls the override instead, once per press, and keeps it and the history', async () => {
    navigation.navigateToDay(2);
    navigation.navigateToDay(3);
    await delivered();
    const override = jest.fn();
    navigation.backButtonOverride = override;

    // The override is asked before the history, so the two pages that would allow a step back stay
    // untouched.
    expect(navigation.handleAndroidbackButtonTapped()).toBe(true);
    expect(override).toHaveBeenCalledTimes(1);
    expect(navigation.backButtonOverride).toBe(override);
    expect(typesOf(navigation.navigationHistory)).toEqual([pages.Day3, pages.Day4]);
  });

  it('replaces the history list on reset instead of clearing it', () => {
    const old = navigation.navigationHistory;
    navigation.navigateToDay(0);
    navigation.resetNavigationHistory();
    expect(navigation.navigationHistory).not.toBe(old);
  });

  it('appends emissions still pending at a reset to the new list', async () => {
    // A fresh holder looked up by a link handler that resets and navigates at once.
    const fresh = createAt(at('2023-11-16 12:00:00'));
    // The constructor's Day5 is still pending here. Delivery appends to the list current at that
    // time, so it lands in the new one, ahead of Day9.
    fresh.resetNavigationHistory();
    fresh.navigateToDay(8);
    await delivered();
    expect(typesOf(fresh.navigationHistory)).toEqual([pages.Day5, pages.Day9]);
  });

  it('keeps only the requested day after a reset with nothing pending', async () => {
    navigation.navigateToDay(0);
    // Day1 is delivered before the reset and goes with the old list; index 4 then leaves Day5
    // alone.
    await delivered();
    navigation.resetNavigationHistory();
    navigation.navigateToDay(4);
    await delivered();
    expect(typesOf(navigation.navigationHistory)).toEqual([pages.Day5]);
  });
});
