import { createElement, type ComponentType, type ReactElement } from 'react';

import { buildDayRanges, dayIndexAt, isOutsideCampaign, type DayRange } from './campaign-calendar';
import { Cubit } from './cubit';
import { MenuEntry } from './menu-entries';

/** A screen: a new element of a catalogue entry for every navigation, compared by identity. */
export type Page = ReactElement;

export type { DayRange } from './campaign-calendar';

/** The entries navigation shows, each a component of its own (see `src/ui/pages/catalogue.tsx`). */
export type PageCatalogue = {
  readonly News: ComponentType;
  readonly AboutUs: ComponentType;
  readonly AboutThisApp: ComponentType;
  readonly Impress: ComponentType;
  readonly Privacy: ComponentType;
  /** Day entries by day index. */
  readonly DAY_PAGES: readonly ComponentType[];
};

/** Lets the holder answer the back button first (true: consumed); returns the remover. */
export type AddBackButtonListener = (handler: () => boolean) => () => void;

export type NavigationCubitOptions = {
  /** Reads the current moment; the device's clock unless a build says otherwise. */
  readClock?: () => number;
  /** Registers the back-button handler, once, for the life of the holder. */
  addBackButtonListener: AddBackButtonListener;
  pages: PageCatalogue;
};

function page(type: ComponentType): Page {
  return createElement(type);
}

export class NavigationCubit extends Cubit<Page> {
  readonly dayRanges: readonly DayRange[];
  navigationHistory: Page[];
  backButtonOverride: (() => void) | undefined;
  private readonly readClock: () => number;
  private readonly pages: PageCatalogue;

  constructor({
    readClock = () => Date.now(),
    addBackButtonListener,
    pages,
  }: NavigationCubitOptions) {
    super(page(pages.News));
    this.readClock = readClock;
    this.pages = pages;
    this.dayRanges = buildDayRanges();
    this.navigationHistory = [];
    this.backButtonOverride = undefined;
    // Held for the life of the app, like the holder itself.
    addBackButtonListener(this.handleAndroidbackButtonTapped);
    this.subscribe((delivered) => {
      // The list current at delivery, so a reset never drops pending pages.
      this.navigationHistory.push(delivered);
    });
    this._navigateToToday();
  }

  navigateTo(entry: MenuEntry): void {
    switch (entry) {
      case MenuEntry.today:
        this._navigateToToday();
        break;
      case MenuEntry.allDays:
        // The menu sheet shows its own day list.
        break;
      case MenuEntry.aboutUs:
        this.emit(page(this.pages.AboutUs));
        break;
      case MenuEntry.aboutThisApp:
        this.emit(page(this.pages.AboutThisApp));
        break;
      case MenuEntry.impress:
        this.emit(page(this.pages.Impress));
        break;
      case MenuEntry.privacy:
        this.emit(page(this.pages.Privacy));
        break;
    }
  }

  navigateToDay(dayIndex: number): void {
    const entry = Number.isInteger(dayIndex) ? this.pages.DAY_PAGES[dayIndex] : undefined;
    if (entry) {
      this.emit(page(entry));
    } else {
      this._navigateToToday();
    }
  }

  resetNavigationHistory(): void {
    this.navigationHistory = [];
  }

  /** Consumes the press (true) or leaves it to the system (false). */
  readonly handleAndroidbackButtonTapped = (): boolean => {
    if (this.backButtonOverride) {
      this.backButtonOverride();
      return true;
    }
    if (this.navigationHistory.length < 2) {
      return false;
    }
    this.navigationHistory.pop();
    // Delivery appends the previous page once more.
    const previous = this.navigationHistory.pop() as Page;
    this.emit(previous);
    return true;
  };

  private _navigateToToday(): void {
    const now = this.readClock();
    if (isOutsideCampaign(now, this.dayRanges)) {
      this.emit(page(this.pages.News));
    }
    // Strict on both sides: at a midnight nothing is emitted.
    const index = dayIndexAt(now, this.dayRanges);
    if (index !== null) {
      this.navigateToDay(index);
    }
  }
}
