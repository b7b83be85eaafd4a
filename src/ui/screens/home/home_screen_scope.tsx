import { createContext, type ReactNode, useContext, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import type { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { HomeScreenHolders } from './home_screen_holders';

export { HomeScreenHolders };

const HomeScreenContext = createContext<HomeScreenHolders | null>(null);
const ScrollStateContext = createContext<CubitScrollState | null>(null);
const HomeNavigationContext = createContext<CubitHomeNavigation | null>(null);

/** Provides a new set of home-screen holders around its children, made once per mount. */
export function HomeScreenScope({ children }: { readonly children: ReactNode }) {
  const [holders] = useState(() => new HomeScreenHolders());
  return <HomeScreenContext.Provider value={holders}>{children}</HomeScreenContext.Provider>;
}

/** The holders of the home screen around the caller; fails at once outside it. */
export function useHomeScreenHolders(): HomeScreenHolders {
  const holders = useContext(HomeScreenContext);
  if (!holders) throw new Error('useHomeScreenHolders outside the home screen');
  return holders;
}

/**
 * A page that keeps its own scroll state (the calendar tab) puts it here; readers below it get
 * that one, everyone else the home screen's.
 */
export function CubitScrollStateScope({
  cubit,
  children,
}: {
  readonly cubit: CubitScrollState;
  readonly children: ReactNode;
}) {
  return <ScrollStateContext.Provider value={cubit}>{children}</ScrollStateContext.Provider>;
}

/** The nearest scroll state: a page's own when it gave one, else the home screen's. */
export function useCubitScrollState(): CubitScrollState {
  const own = useContext(ScrollStateContext);
  const home = useContext(HomeScreenContext);
  const cubit = own ?? home?.cubitScrollState;
  if (!cubit) throw new Error('useCubitScrollState outside the home screen');
  return cubit;
}

/** A copy of the home content (the background preview) keeps its own tab here, apart from the app's. */
export function CubitHomeNavigationScope({
  cubit,
  children,
}: {
  readonly cubit: CubitHomeNavigation;
  readonly children: ReactNode;
}) {
  return <HomeNavigationContext.Provider value={cubit}>{children}</HomeNavigationContext.Provider>;
}

/** The nearest home tab holder: a copy's own when it gave one, else the app's. */
export function useCubitHomeNavigation(): CubitHomeNavigation {
  const own = useContext(HomeNavigationContext);
  const app = useAppHolders().cubitHomeNavigation;
  return own ?? app;
}
