/*
 * Holds a selected and a focused day and publishes them as one state. Changes pass two filters: a
 * setter stops on exactly the value given last, and the state's own equality then decides whether
 * listeners hear of the rest.
 */
import type { PeriodDay } from '../../entities/period_day';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateCalendar implements CubitStateValue {
  constructor(
    readonly selectedDateTime: PeriodDay,
    readonly focusedDateTime: PeriodDay,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateCalendar &&
      other.selectedDateTime.equals(this.selectedDateTime) &&
      other.focusedDateTime.equals(this.focusedDateTime)
    );
  }

  toString(): string {
    return stateText('CubitStateCalendar', {
      selectedDateTime: this.selectedDateTime,
      focusedDateTime: this.focusedDateTime,
    });
  }
}

/** Same moment and same type: the exact value given last, not only the same calendar day. */
export function isSameGivenDay(a: PeriodDay | undefined, b: PeriodDay | undefined): boolean {
  // Two missing days match; a missing and a given one do not.
  if (a === undefined || b === undefined) return a === b;
  return a.date.getTime() === b.date.getTime() && a.periodType === b.periodType;
}

/** The main page's selected and focused day. */
export class CubitCalendar extends Cubit<CubitStateCalendar> {
  private focused: PeriodDay;
  private selected: PeriodDay;

  /**
   * Focused comes first here but second in the state; both are PeriodDay, so the type checker
   * would not notice a swap.
   */
  constructor(focused: PeriodDay, selected: PeriodDay) {
    super(new CubitStateCalendar(selected, focused));
    this.focused = focused;
    this.selected = selected;
  }

  setFocusedDateTime(day: PeriodDay): void {
    if (isSameGivenDay(day, this.focused)) return;
    this.focused = day;
    this.emit(new CubitStateCalendar(this.state.selectedDateTime, day));
  }

  setSelectedDateTime(day: PeriodDay): void {
    if (isSameGivenDay(day, this.selected)) return;
    // Remembered even when the state comes out equal, as with the same day at 18:00 instead of
    // 10:00.
    this.selected = day;
    this.emit(new CubitStateCalendar(day, this.state.focusedDateTime));
  }
}
