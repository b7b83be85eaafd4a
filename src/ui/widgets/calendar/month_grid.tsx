import { Fragment, type ReactNode, useContext, useEffect, useState } from 'react';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { MonthGridLayout } from './month_grid_layout';
import { BuildsInSlices } from './two_way_indexed_list';

export interface MonthGridProps {
  /** A day of the month to lay out. */
  readonly focusedDay: Date;
  /** Days before it and after the last day are left empty. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekStart: number;
  readonly rowHeight: number;
  /** One element, the day's grid item itself (it sets its own `min-width: 0`). */
  readonly renderDay: (day: Date) => ReactNode;
}

/** Weeks added per frame to a month built in slices. */
const rowsPerFrame = 1;

/**
 * One month on seven columns, in the text direction of the page (so right to left the week runs
 * from the right). It draws no header, no marks of its own and reacts to no swipe.
 */
export function MonthGrid({
  focusedDay,
  firstDay,
  lastDay,
  weekStart,
  rowHeight,
  renderDay,
}: MonthGridProps) {
  const blanks = MonthGridLayout.leadingBlanks(focusedDay, weekStart);
  const days = MonthGridLayout.days(focusedDay);
  const rowCount = Math.ceil((blanks + days.length) / 7);
  // A month coming into reach during a scroll adds its weeks over a few frames, so no frame
  // builds and lays out a whole month; the weeks are filled long before they reach the view.
  const sliced = useContext(BuildsInSlices);
  const [rows, setRows] = useState(() => (sliced ? rowsPerFrame : rowCount));
  useEffect(() => {
    if (rows >= rowCount) return;
    const frame = requestAnimationFrame(() => setRows((r) => r + rowsPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [rows, rowCount]);
  const cellCount = Math.min(rows * 7, blanks + days.length);
  const cells: ReactNode[] = [];
  for (let i = 0; i < Math.min(blanks, cellCount); i++) cells.push(<div key={`blank-${i}`} />);
  for (const day of days.slice(0, Math.max(0, cellCount - blanks))) {
    const key = UtilsCalendarDay.key(day);
    cells.push(
      UtilsDateTime.isDateInRange(day, firstDay, lastDay) ? (
        <Fragment key={key}>{renderDay(day)}</Fragment>
      ) : (
        <div key={key} />
      ),
    );
  }
  return (
    <div
      data-month-grid={UtilsCalendarDay.key(UtilsDateTime.getFirstDateForAnyCalendar(focusedDay)).slice(0, 7)}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        gridAutoRows: rowHeight,
      }}
    >
      {cells}
    </div>
  );
}
