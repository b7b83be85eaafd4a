import { useCallback, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitStateCalendarFullView } from '../../../bloc/calendar_full_view/cubit_calendar_full_view';
import { clock } from '../../../support/clock';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { CalendarPage } from './calendar_page';

/**
 * Keeps the calendar tab's page and makes it anew when the page hands back its focus and
 * selection (a today tap far from the current month): the new page opens at the current month
 * with them. Each hand-back counts, so a new page comes even when the clock has not moved.
 */
export function CalendarStatefulPage() {
  const holders = useAppHolders();
  const [updateDateInit] = useState(() => clock.now());
  const [rebuild, setRebuild] = useState({ date: updateDateInit, count: 0 });
  const kept = useRef<CubitStateCalendarFullView | undefined>(undefined);
  const onHandBack = useCallback((state: CubitStateCalendarFullView) => {
    kept.current = state;
    setRebuild((r) => ({ date: clock.now(), count: r.count + 1 }));
  }, []);
  const getKeptState = useCallback(() => kept.current, []);
  const wasRebuilt = useCallback(() => rebuild.count > 0, [rebuild]);
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(
    { holders },
    `calendar_stateful_page_${rebuild.date.toISOString()}_${rebuild.count}`,
  );
  return (
    <CalendarPage key={key} onHandBack={onHandBack} getKeptState={getKeptState} wasRebuilt={wasRebuilt} />
  );
}
