/*
 * Holds the focused day and an optional selected day and publishes them together. It shares the
 * exact comparison of the main calendar's holder, so giving the same value twice stops in the
 * setter, while the state's equality decides about a day that differs just in its hour.
 */
import type { PeriodDay } from '../../entities/period_day';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import { isSameGivenDay } from '../calendar/cubit_calendar';

export class CubitStateCalendarFullView implements CubitStateValue {
  constructor(
    readonly focusedDateTime: PeriodDay,
    readonly selectedDateTime: PeriodDay | undefined,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof CubitStateCalendarFullView)) return false;
    if (!other.focusedDateTime.equals(this.focusedDateTime)) return false;
    // The selection may be missing, so equals is called only with both present; two missing
    // selections match, and a day against none differs.
    const [a, b] = [other.selectedDateTime, this.selectedDateTime];
    return a === undefined || b === undefined ? a === b : a.equals(b);
  }

  toString(): string {
    return stateText('CubitStateCalendarFullView', {
      focusedDateTime: this.focusedDateTime,
      selectedDateTime: this.selectedDateTime,
    });
  }
}

/** The calendar tab's focused day and the selected day whose notes panel is open. */
export class CubitCalendarFullView extends Cubit<CubitStateCalendarFullView> {
  private focused: PeriodDay;
  private selected: PeriodDay | undefined;

  constructor(focused: PeriodDay, selected: PeriodDay | undefined) {
    super(new CubitStateCalendarFullView(focused, selected));
    this.focused = focused;
    this.selected = selected;
  }

  /** The selection last given, which a second tap on the same day compares against. */
  get selectedDateTime(): PeriodDay | undefined {
    return this.selected;
  }

  setFocusedDateTime(day: PeriodDay): void {
    if (isSameGivenDay(day, this.focused)) return;
    this.focused = day;
    this.emit(new CubitStateCalendarFullView(day, this.state.selectedDateTime));
  }

  setSelectedDateTime(day: PeriodDay | undefined): void {
    if (isSameGivenDay(day, this.selected)) return;
    // Undefined is a real value here: it clears the selection, and giving the earlier day again
    // afterwards counts as a change.
    this.selected = day;
    this.emit(new CubitStateCalendarFullView(this.state.focusedDateTime, day));
  }
}
