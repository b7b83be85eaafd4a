import { CalendarDayNumber } from '../../features/app_period_manager/calendar_day_number';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateEditPeriodDays implements CubitStateValue {
  private readonly list: readonly Date[];
  private readonly numbers: readonly number[];
  private index: Set<number> | undefined;

  constructor(days: readonly Date[], numbers: readonly number[] = days.map((d) => CalendarDayNumber.of(d))) {
    this.list = Object.freeze([...days]);
    this.numbers = [...numbers];
  }

  get days(): readonly Date[] {
    return this.list;
  }

  /** Whether the selection holds this calendar date; indexed, as every cell asks it. */
  hasDate(date: Date): boolean {
    this.index ??= new Set(this.numbers);
    return this.index.has(CalendarDayNumber.of(date));
  }

  equals(other: unknown): boolean {
    return other instanceof CubitStateEditPeriodDays && sameNumbers(other.numbers, this.numbers);
  }

  toString(): string {
    return stateText('CubitStateEditPeriodDays', { days: this.list });
  }
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** The edit-period screen's selection, one holder per visit of that screen. */
export class CubitEditPeriodDays extends Cubit<CubitStateEditPeriodDays> {
  private list: Date[];
  // The calendar dates of `list`, position by position, so lookups compare numbers.
  private numbers: number[];

  constructor(days: readonly Date[] = []) {
    super(new CubitStateEditPeriodDays(days));
    this.list = [...days];
    this.numbers = days.map((d) => CalendarDayNumber.of(d));
  }

  /** Appends the dates not yet selected; publishes even an equal state, so the cells always redraw. */
  addDays(dates: readonly Date[]): void {
    const present = new Set(this.numbers);
    for (const date of dates) {
      const n = CalendarDayNumber.of(date);
      if (present.has(n)) continue;
      present.add(n);
      this.list.push(date);
      this.numbers.push(n);
    }
    this.publish(true);
  }

  /** Removes the first entry of each given calendar date; publishes even an equal state. */
  removeDays(dates: readonly Date[]): void {
    for (const date of dates) {
      const i = this.numbers.indexOf(CalendarDayNumber.of(date));
      if (i < 0) continue;
      this.list.splice(i, 1);
      this.numbers.splice(i, 1);
    }
    this.publish(true);
  }

  setDays(dates: readonly Date[]): void {
    const numbers = dates.map((d) => CalendarDayNumber.of(d));
    if (sameNumbers(numbers, this.numbers)) return;
    this.list = [...dates];
    this.numbers = numbers;
    this.publish(false);
  }

  private publish(force: boolean): void {
    this.emit(new CubitStateEditPeriodDays(this.list, this.numbers), { force });
  }
}
