import { CalendarDayNumber } from './calendar_day_number';

/**
 * One cycle: the consecutive calendar dates from a period's first day to the day before the next
 * one starts. The engine makes cycles from day numbers; their dates are built only when read.
 */
export class PeriodCycle {
  /** Day numbers of the first and last day (NaN for an empty cycle). */
  readonly firstDay: number;
  readonly lastDay: number;
  private list: readonly Date[] | undefined;

  /** From its dates, or from the day numbers of its first and last day. */
  constructor(days: readonly Date[] | { readonly first: number; readonly last: number }) {
    if (Array.isArray(days)) {
      this.list = Object.freeze([...days]);
      this.firstDay = days.length > 0 ? CalendarDayNumber.of(days[0]) : Number.NaN;
      this.lastDay = days.length > 0 ? CalendarDayNumber.of(days[days.length - 1]) : Number.NaN;
    } else {
      const span = days as { readonly first: number; readonly last: number };
      this.firstDay = span.first;
      this.lastDay = span.last;
    }
  }

  get days(): readonly Date[] {
    if (!this.list) {
      const days: Date[] = [];
      for (let d = this.firstDay; d <= this.lastDay; d++) days.push(CalendarDayNumber.toDate(d));
      this.list = Object.freeze(days);
    }
    return this.list;
  }

  get length(): number {
    return this.list ? this.list.length : Math.max(0, this.lastDay - this.firstDay + 1);
  }

  contains(day: number): boolean {
    return this.firstDay <= day && day <= this.lastDay;
  }

  toString(): string {
    return `PeriodCycle(days: ${this.length})`;
  }
}
