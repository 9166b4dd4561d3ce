// Where the app makes its navigation holder: the platform's back button and the app's pages
// go in here, so that NavigationCubit itself stays free of both.
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

import { NavigationCubit } from '@/logic/navigation-service';
import { addBackButtonListener } from '@/platform/back-button';
import { PAGE_CATALOGUE } from '@/ui/pages/catalogue';

/** The holder as the app makes it: reading `readClock` (the device's clock if none is given). */
export function createNavigationCubit(readClock?: () => number): NavigationCubit {
  return new NavigationCubit({ readClock, addBackButtonListener, pages: PAGE_CATALOGUE });
}

type Lookup = () => NavigationCubit;

const NavigationContext = createContext<Lookup | null>(null);

type NavigationScopeProps = {
  children: ReactNode;
  /** Makes the holder at the first lookup. */
  create?: () => NavigationCubit;
};

const createDefaultNavigationCubit = () => createNavigationCubit();

/** Provides one NavigationCubit, made at its first lookup and kept for the scope's life. */
export function NavigationScope({
  children,
  create = createDefaultNavigationCubit,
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
