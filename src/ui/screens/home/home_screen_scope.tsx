import { createContext, type ReactNode, useContext, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { CubitCalendar } from '../../../bloc/calendar/cubit_calendar';
import type { CubitHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import { CubitScrollController } from '../../../bloc/scroll_controller/cubit_scroll_controller';
import { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { PeriodDay } from '../../../entities/period_day';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { clock } from '../../../support/clock';
import { serviceLocator } from '../../../support/service_registry';

/** The home screen's own holders, each made on its first read and kept for the screen's life. */
export class HomeScreenHolders {
  private scrollState: CubitScrollState | undefined;
  private scrollController: CubitScrollController | undefined;
  private calendar: CubitCalendar | undefined;

  get cubitScrollState(): CubitScrollState {
    this.scrollState ??= new CubitScrollState(ScrollState.none);
    return this.scrollState;
  }

  get cubitScrollController(): CubitScrollController {
    this.scrollController ??= new CubitScrollController(new ScrollController());
    return this.scrollController;
  }

  /** Today, with the type the engine gives it, as both the focused and the selected day. */
  get cubitCalendar(): CubitCalendar {
    if (!this.calendar) {
      const now = clock.now();
      const today = new PeriodDay(now, serviceLocator.get(AppPeriodManager).getPeriodTypeForDay(now));
      this.calendar = new CubitCalendar(today, today);
    }
    return this.calendar;
  }
}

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
