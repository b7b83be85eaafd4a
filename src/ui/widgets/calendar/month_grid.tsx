import type { ReactNode } from 'react';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { MonthGridLayout } from './month_grid_layout';

export interface MonthGridProps {
  /** A day of the month to lay out. */
  readonly focusedDay: Date;
  /** Days before it and after the last day are left empty. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekStart: number;
  readonly rowHeight: number;
  readonly renderDay: (day: Date) => ReactNode;
}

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
  const cells: ReactNode[] = [];
  for (let i = 0; i < blanks; i++) cells.push(<div key={`blank-${i}`} />);
  for (const day of MonthGridLayout.days(focusedDay)) {
    const key = UtilsCalendarDay.key(day);
    cells.push(
      UtilsDateTime.isDateInRange(day, firstDay, lastDay) ? (
        <div key={key} style={{ minWidth: 0 }}>
          {renderDay(day)}
        </div>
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
