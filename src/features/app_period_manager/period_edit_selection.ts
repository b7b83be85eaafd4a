import type { CubitEditPeriodDays } from '../../bloc/edit_period_days/cubit_edit_period_days';
import { IdEntityActionType } from '../../entities/id_entity_action_type';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { UtilsDateTime } from '../../utils/utils_date_time';
import { CalendarDayNumber } from './calendar_day_number';
import { CycleRules, type EnginePrefs } from './cycle_rules';
import { editablePeriodTypes, PeriodBook } from './period_book';
import { PeriodDayPosition } from './period_day_position';

/** What the edit rules are handed: the engine's periods, its preferences and today. */
export interface PeriodEditSources {
  readonly book: PeriodBook;
  readonly prefs: () => EnginePrefs;
  readonly today: () => Date;
}

/**
 * The edit-period screen's day selection: which days a tap may change, how many days it marks or
 * unmarks, and how each marked or unmarked day extends, merges, creates, shrinks, splits or
 * removes the engine's periods, remembering what to write. Nothing here reaches storage.
 */
export class PeriodEditSelection {
  constructor(private readonly sources: PeriodEditSources) {}

  private get book(): PeriodBook {
    return this.sources.book;
  }

  getDaysForEditPeriodList(): Date[] {
    return this.book.periods
      .filter((p) => editablePeriodTypes.includes(p.periodType))
      .flatMap((p) =>
        CalendarDayNumber.range(CalendarDayNumber.of(p.startDate), CalendarDayNumber.of(p.endDate)),
      );
  }

  /** Any difference from the loaded days, position by position, is a change. */
  hasChanges(days: readonly Date[], loadedDays: readonly Date[]): boolean {
    return (
      days.length !== loadedDays.length || days.some((d, i) => !UtilsDateTime.isSameDate(d, loadedDays[i]!))
    );
  }

  isDayActive(day: Date): boolean {
    return CalendarDayNumber.of(day) <= this.today();
  }

  isDaySelected(cubit: CubitEditPeriodDays, day: Date): boolean {
    return cubit.state.hasDate(day);
  }

  isDayPredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.isDaySelected(cubit, day) && !this.isDayActive(day);
  }

  isDayActivePredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    const before = CalendarDayNumber.toDate(CalendarDayNumber.of(day) - 1);
    return (
      !this.isDayActive(day) &&
      !this.isDaySelected(cubit, day) &&
      this.isDaySelected(cubit, before) &&
      CalendarDayNumber.of(before) >= this.today()
    );
  }

  /** One tap: changes the periods and the screen's selection. */
  doOnDaySelect(cubit: CubitEditPeriodDays, day: Date, isAddingExtra: boolean): void {
    const date = CalendarDayNumber.toDate(CalendarDayNumber.of(day));
    if (Number.isNaN(date.getTime())) return;
    if (
      !this.isDayActive(date) &&
      !this.isDayPredicted(cubit, date) &&
      !this.isDayActivePredicted(cubit, date)
    ) {
      return;
    }
    if (!this.isDaySelected(cubit, date)) {
      const days = this.getDaysToAdd(cubit, date, isAddingExtra);
      this.addDays(days);
      cubit.addDays(days);
    } else if (!isAddingExtra) {
      const days = this.getDaysToRemove(cubit, date);
      this.removeDays(days);
      cubit.removeDays(days);
    }
  }

  /** A mark shortly after a period's end that stays a one-day anomaly instead of a new period. */
  isAnomalyDay(day: Date): boolean {
    const book = this.book;
    if (book.periodActions.size === 0) return false;
    const d = CalendarDayNumber.of(day);
    let gap = Number.POSITIVE_INFINITY;
    for (const p of book.indexed()) {
      if (editablePeriodTypes.includes(p.type) && p.end < d) gap = Math.min(gap, d - p.end);
    }
    if (gap === Number.POSITIVE_INFINITY) return false;
    const holder = book.find(d - gap, editablePeriodTypes);
    if (!holder || !(holder.end < d)) return false;
    return d - holder.end < CycleRules.preferredPeriodLength(this.sources.prefs()) + 2;
  }

  addDays(days: readonly Date[]): void {
    for (const day of days) this.addDay(day);
  }

  removeDays(days: readonly Date[]): void {
    for (const day of days) this.removeDay(day);
  }

  addDay(day: Date): void {
    const book = this.book;
    const d = CalendarDayNumber.of(day);
    if (Number.isNaN(d)) return;
    const date = CalendarDayNumber.toDate(d);
    const before = book
      .indexed()
      .find((p) => editablePeriodTypes.includes(p.type) && p.end === d - 1)?.period;
    if (before) {
      before.endDate = date;
      book.mark(before, IdEntityActionType.update);
    }
    const after = book
      .indexed()
      .find((p) => editablePeriodTypes.includes(p.type) && p.start === d + 1)?.period;
    if (after) {
      after.startDate = date;
      book.mark(after, IdEntityActionType.update);
    }
    if (before && after) {
      book.removePeriod(before);
      book.removePeriod(after);
      book.mark(new Period(before.periodType, before.startDate, after.endDate), IdEntityActionType.create);
    } else if (!before && !after) {
      const type = this.isAnomalyDay(date) ? PeriodType.anomaly : PeriodType.period;
      book.mark(new Period(type, date, CalendarDayNumber.toDate(d)), IdEntityActionType.create);
    }
  }

  removeDay(day: Date): void {
    const book = this.book;
    const d = CalendarDayNumber.of(day);
    const found = book
      .indexed()
      .find(
        (p) => editablePeriodTypes.includes(p.type) && PeriodBook.positionOf(p, d) !== PeriodDayPosition.none,
      );
    if (!found) return;
    const period = found.period;
    switch (PeriodBook.positionOf(found, d)) {
      case PeriodDayPosition.singleDay:
        book.removePeriod(period);
        break;
      case PeriodDayPosition.start:
        period.startDate = CalendarDayNumber.toDate(d + 1);
        book.mark(period, IdEntityActionType.update);
        break;
      case PeriodDayPosition.end:
        period.endDate = CalendarDayNumber.toDate(d - 1);
        book.mark(period, IdEntityActionType.update);
        break;
      default:
        book.mark(
          new Period(period.periodType, period.startDate, CalendarDayNumber.toDate(d - 1)),
          IdEntityActionType.create,
        );
        book.mark(
          new Period(period.periodType, CalendarDayNumber.toDate(d + 1), period.endDate),
          IdEntityActionType.create,
        );
        book.removePeriod(period);
    }
  }

  /**
   * The days one tap marks: the day alone when it continues a period, is the first free day after
   * a future selection, would be an anomaly or would run into a selected day; else the preferred
   * period length from it.
   */
  private getDaysToAdd(cubit: CubitEditPeriodDays, day: Date, isAddingExtra: boolean): Date[] {
    if (this.isDayActivePredicted(cubit, day) || this.isAnomalyDay(day)) return [day];
    const d = CalendarDayNumber.of(day);
    const joining = isAddingExtra ? editablePeriodTypes : [...editablePeriodTypes, PeriodType.firstPredicted];
    if (this.book.find(d - 1, joining)) return [day];
    const n = CycleRules.preferredPeriodLength(this.sources.prefs());
    const selectedAhead = cubit.state.days.some((s) => {
      const x = CalendarDayNumber.of(s);
      return x > d && x <= d + n;
    });
    if (selectedAhead) return [day];
    return Array.from({ length: n }, (_, i) => CalendarDayNumber.toDate(d + i));
  }

  /** The days one tap unmarks: the day and the selected future days that follow it. */
  private getDaysToRemove(cubit: CubitEditPeriodDays, day: Date): Date[] {
    const days = [day];
    const today = this.today();
    let d = CalendarDayNumber.of(day) + 1;
    while (d > today && this.isDaySelected(cubit, CalendarDayNumber.toDate(d))) {
      days.push(CalendarDayNumber.toDate(d));
      d++;
    }
    return days;
  }

  private today(): number {
    return CalendarDayNumber.of(this.sources.today());
  }
}
