import { type PeriodDay, periodDayListsEqual } from '../../entities/period_day';
import { type PeriodType, periodTypeValues } from '../../entities/period_type';
import { CalendarDayNumber } from '../../features/app_period_manager/calendar_day_number';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStatePeriodDays implements CubitStateValue {
  private readonly list: readonly PeriodDay[];
  private index: Set<number> | undefined;
  private dateIndex: Set<number> | undefined;

  constructor(
    days: readonly PeriodDay[],
    readonly cyclesUpdateDateTime: Date,
  ) {
    this.list = Object.freeze([...days]);
  }

  get days(): readonly PeriodDay[] {
    return this.list;
  }

  /**
   * Whether the list holds a day of this calendar date and type. The day cells ask this for every
   * cell, so the lookup is indexed once per state instead of scanning the list each time.
   */
  has(date: Date, periodType: PeriodType): boolean {
    this.index ??= new Set(this.list.map((d) => indexKey(d.date, d.periodType)));
    return this.index.has(indexKey(date, periodType));
  }

  /** Whether the list holds a day of this calendar date, of any type. */
  hasDate(date: Date): boolean {
    this.dateIndex ??= new Set(this.list.map((d) => CalendarDayNumber.of(d.date)));
    return this.dateIndex.has(CalendarDayNumber.of(date));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStatePeriodDays &&
      other.cyclesUpdateDateTime.getTime() === this.cyclesUpdateDateTime.getTime() &&
      periodDayListsEqual(other.list, this.list)
    );
  }

  toString(): string {
    return stateText('CubitStatePeriodDays', {
      days: this.list,
      cyclesUpdateDateTime: this.cyclesUpdateDateTime,
    });
  }
}

const typeNumbers = new Map(periodTypeValues.map((t, i) => [t, i]));

function indexKey(date: Date, periodType: PeriodType): number {
  return CalendarDayNumber.of(date) * typeNumbers.size + typeNumbers.get(periodType)!;
}

/** The app-wide coloured days and the time of the last recompute; every calendar rebuilds on it. */
export class CubitPeriodDays extends Cubit<CubitStatePeriodDays> {
  private list: PeriodDay[];
  private updateDateTime: Date;

  constructor(days: readonly PeriodDay[], cyclesUpdateDateTime: Date) {
    super(new CubitStatePeriodDays(days, cyclesUpdateDateTime));
    this.list = [...days];
    this.updateDateTime = cyclesUpdateDateTime;
  }

  get days(): PeriodDay[] {
    return [...this.list];
  }

  setDays(days: readonly PeriodDay[]): void {
    if (periodDayListsEqual(days, this.list)) return;
    this.list = [...days];
    this.emit(new CubitStatePeriodDays(this.list, this.updateDateTime));
  }

  setCyclesUpdateDateTime(time: Date): void {
    if (time.getTime() === this.updateDateTime.getTime()) return;
    this.updateDateTime = time;
    this.emit(new CubitStatePeriodDays(this.list, time));
  }
}
