import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { addBackButtonListener } from '@/platform/back-button';
import { MenuEntry } from '@/ui/menu/models/menu-entries';
import { AboutThisApp, AboutUs, DAY_PAGES, Impress, News, Privacy } from '@/ui/pages/catalogue';

import { buildDayRanges, dayIndexAt, isOutsideCampaign, type DayRange } from './campaign-calendar';
import { Cubit } from './cubit';

/** A screen: a new element of a catalogue entry for every navigation, compared by identity. */
export type Page = ReactElement;

export type { DayRange } from './campaign-calendar';

function page(type: ComponentType): Page {
  return createElement(type);
}

export class NavigationCubit extends Cubit<Page> {
  readonly dayRanges: readonly DayRange[];
  navigationHistory: Page[];
  backButtonOverride: (() => void) | undefined;
  private readonly readClock: () => number;

  /** `readClock` reads the current moment; the device's clock unless a build says otherwise. */
  constructor(readClock: () => number = () => Date.now()) {
    super(page(News));
    this.readClock = readClock;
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
        this.emit(page(AboutUs));
        break;
      case MenuEntry.aboutThisApp:
        this.emit(page(AboutThisApp));
        break;
      case MenuEntry.impress:
        this.emit(page(Impress));
        break;
      case MenuEntry.privacy:
        this.emit(page(Privacy));
        break;
    }
  }

  navigateToDay(dayIndex: number): void {
    const entry = Number.isInteger(dayIndex) ? DAY_PAGES[dayIndex] : undefined;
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
      this.emit(page(News));
    }
    // Strict on both sides: at a midnight nothing is emitted.
    const index = dayIndexAt(now, this.dayRanges);
    if (index !== null) {
      this.navigateToDay(index);
    }
  }
}

type Lookup = () => NavigationCubit;

const NavigationContext = createContext<Lookup | null>(null);

type NavigationScopeProps = {
  children: ReactNode;
  /** Makes the holder at the first lookup. */
  create?: () => NavigationCubit;
};

const createNavigationCubit = () => new NavigationCubit();

/** Provides one NavigationCubit, made at its first lookup and kept for the scope's life. */
export function NavigationScope({
  children,
  create = createNavigationCubit,
}: NavigationScopeProps) {
  const holder = useRef<NavigationCubit | null>(null);
  const createRef = useRef(create);
  const lookup = useCallback<Lookup>(() => {
    holder.current ??= createRef.current();
    return holder.current;
  }, []);
  return <NavigationContext.Provider value={lookup}>{children}</NavigationContext.Provider>;
}

/** The lookup itself: calling it makes the holder if nobody has asked yet. */
export function useNavigationLookup(): Lookup {
  const lookup = useContext(NavigationContext);
  if (!lookup) {
    throw new Error('NavigationCubit was looked up outside <NavigationScope>.');
  }
  return lookup;
}
