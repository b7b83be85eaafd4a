/*
 * Collects the tutorial's answers in memory and publishes a complete snapshot after each changed
 * answer. Every setter follows the same path: compare with the field, update the field, then emit
 * a copy of the last state with that one value replaced. The fields and the state therefore hold
 * the same answers and must be changed together.
 */
import { clock } from '../../support/clock';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateTutorialParams implements CubitStateValue {
  constructor(
    readonly periodLength: number,
    readonly cycleLength: number,
    readonly isShowingCycleIndex: boolean,
    readonly isShowingDontRemember: boolean,
    readonly isShowingExtraPage: boolean,
    readonly firstPeriodStart: Date | undefined,
  ) {}

  with(fields: Partial<CubitStateTutorialParams>): CubitStateTutorialParams {
    // For the date, `undefined` is a real value, so key presence decides: `with({
    // firstPeriodStart: undefined })` clears it, while `with({ cycleLength: 30 })` keeps it. The
    // other fields can use `??`, which lets `false` and 0 through and falls back only on null or
    // undefined.
    const has = <K extends keyof CubitStateTutorialParams>(key: K) => Object.hasOwn(fields, key);
    return new CubitStateTutorialParams(
      fields.periodLength ?? this.periodLength,
      fields.cycleLength ?? this.cycleLength,
      fields.isShowingCycleIndex ?? this.isShowingCycleIndex,
      fields.isShowingDontRemember ?? this.isShowingDontRemember,
      fields.isShowingExtraPage ?? this.isShowingExtraPage,
      has('firstPeriodStart') ? fields.firstPeriodStart : this.firstPeriodStart,
    );
  }

  /**
   * Dates are compared by timestamp, so separate `Date` objects for the same instant are equal, as
   * are two absent dates.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateTutorialParams &&
      other.periodLength === this.periodLength &&
      other.cycleLength === this.cycleLength &&
      other.isShowingCycleIndex === this.isShowingCycleIndex &&
      other.isShowingDontRemember === this.isShowingDontRemember &&
      other.isShowingExtraPage === this.isShowingExtraPage &&
      other.firstPeriodStart?.getTime() === this.firstPeriodStart?.getTime()
    );
  }

  toString(): string {
    return stateText('CubitStateTutorialParams', {
      periodLength: this.periodLength,
      cycleLength: this.cycleLength,
      isShowingCycleIndex: this.isShowingCycleIndex,
      isShowingDontRemember: this.isShowingDontRemember,
      isShowingExtraPage: this.isShowingExtraPage,
      firstPeriodStart: this.firstPeriodStart,
    });
  }
}

/** The tutorial's answers while the pager is open; nothing is stored until the finish screen. */
export class CubitTutorialParams extends Cubit<CubitStateTutorialParams> {
  periodLength = 5;
  cycleLength = 28;
  isShowingCycleIndex = true;
  isShowingDontRemember = true;
  isShowingExtraPage = false;
  firstPeriodStart: Date | undefined;

  constructor(today: Date = clock.today()) {
    // Fields cannot be read before `super` returns, so the starting answers are repeated here as
    // literals. Change them together with the initializers above, or the first state will disagree
    // with the fields.
    super(new CubitStateTutorialParams(5, 28, true, true, false, today));
    this.firstPeriodStart = today;
  }

  setNewPeriodLength(value: number): void {
    if (value === this.periodLength) return;
    this.periodLength = value;
    this.emit(this.state.with({ periodLength: value }));
  }

  setNewCycleLength(value: number): void {
    if (value === this.cycleLength) return;
    this.cycleLength = value;
    this.emit(this.state.with({ cycleLength: value }));
  }

  setIsShowingCycleIndex(value: boolean): void {
    if (value === this.isShowingCycleIndex) return;
    this.isShowingCycleIndex = value;
    this.emit(this.state.with({ isShowingCycleIndex: value }));
  }

  setIsShowingDontRemember(value: boolean): void {
    if (value === this.isShowingDontRemember) return;
    this.isShowingDontRemember = value;
    this.emit(this.state.with({ isShowingDontRemember: value }));
  }

  setIsShowingExtraPage(value: boolean): void {
    if (value === this.isShowingExtraPage) return;
    this.isShowingExtraPage = value;
    this.emit(this.state.with({ isShowingExtraPage: value }));
  }

  setFirstPeriodStart(value: Date | undefined): void {
    // Pass a new `Date` for a change: the field and the state share the object they are given, so
    // one mutated in place would compare equal to itself and emit nothing.
    if (value?.getTime() === this.firstPeriodStart?.getTime()) return;
    this.firstPeriodStart = value;
    this.emit(this.state.with({ firstPeriodStart: value }));
  }
}
