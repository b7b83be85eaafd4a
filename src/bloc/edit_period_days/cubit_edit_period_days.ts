import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import { UtilsDateTime } from '../../utils/utils_date_time';

export class CubitStateEditPeriodDays implements CubitStateValue {
  private readonly list: readonly Date[];

  constructor(days: readonly Date[]) {
    this.list = Object.freeze([...days]);
  }

  get days(): readonly Date[] {
    return this.list;
  }

  equals(other: unknown): boolean {
    return other instanceof CubitStateEditPeriodDays && sameDates(other.list, this.list);
  }

  toString(): string {
    return stateText('CubitStateEditPeriodDays', { days: this.list });
  }
}

function sameDates(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((d, i) => UtilsDateTime.isSameDate(d, b[i]!));
}

/** The edit-period screen's selection, one holder per visit of that screen. */
export class CubitEditPeriodDays extends Cubit<CubitStateEditPeriodDays> {
  private list: Date[];

  constructor(days: readonly Date[] = []) {
    super(new CubitStateEditPeriodDays(days));
    this.list = [...days];
  }

  /** Appends the dates not yet selected; publishes even an equal state, so the cells always redraw. */
  addDays(dates: readonly Date[]): void {
    for (const date of dates) {
      if (!UtilsDateTime.containsDate(this.list, date)) this.list.push(date);
    }
    this.emit(new CubitStateEditPeriodDays(this.list), { force: true });
  }

  /** Removes the first entry of each given calendar date; publishes even an equal state. */
  removeDays(dates: readonly Date[]): void {
    for (const date of dates) {
      const i = UtilsDateTime.indexOfDate(this.list, date);
      if (i !== undefined) this.list.splice(i, 1);
    }
    this.emit(new CubitStateEditPeriodDays(this.list), { force: true });
  }

  setDays(dates: readonly Date[]): void {
    if (sameDates(dates, this.list)) return;
    this.list = [...dates];
    this.emit(new CubitStateEditPeriodDays(this.list));
  }
}
