/*
 * Passes one calendar full-view cubit down the React tree by context: the scope provides it, and
 * the hook reads the nearest one or throws when there is none, so its callers never handle null.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { CubitCalendarFullView } from '../../../bloc/calendar_full_view/cubit_calendar_full_view';

const Scope = createContext<CubitCalendarFullView | null>(null);

/** Provides the calendar tab's one `CubitCalendarFullView` to every month of its list. */
export function CalendarFullViewScope({
  cubit,
  children,
}: {
  cubit: CubitCalendarFullView;
  children: ReactNode;
}) {
  return <Scope.Provider value={cubit}>{children}</Scope.Provider>;
}

export function useCubitCalendarFullView(): CubitCalendarFullView {
  const cubit = useContext(Scope);
  if (!cubit) throw new Error('useCubitCalendarFullView outside a CalendarFullViewScope');
  return cubit;
}
