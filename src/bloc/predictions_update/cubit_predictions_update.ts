/*
 * Tracks two flags that are raised together through one setter and lowered by two argument-free
 * methods. The expected order is setFlags(true, true), then setIsShowingProgress, then
 * setIsUpdating, giving true/true, true/false and false/false. Every method skips a call that
 * would change nothing.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStatePredictionsUpdate implements CubitStateValue {
  constructor(
    readonly isUpdating: boolean,
    readonly isShowingProgress: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStatePredictionsUpdate &&
      other.isUpdating === this.isUpdating &&
      other.isShowingProgress === this.isShowingProgress
    );
  }

  toString(): string {
    return stateText('CubitStatePredictionsUpdate', {
      isUpdating: this.isUpdating,
      isShowingProgress: this.isShowingProgress,
    });
  }
}

/** The two flags of the save overlay: shown while updating, with progress until the save is done. */
export class CubitPredictionsUpdate extends Cubit<CubitStatePredictionsUpdate> {
  private isUpdating = false;
  private isShowingProgress = false;

  constructor() {
    super(new CubitStatePredictionsUpdate(false, false));
  }

  /**
   * Compares both flags before writing either, so a change of both reaches listeners as one state,
   * with no half-changed pair between.
   */
  setFlags(isUpdating: boolean, isShowingProgress: boolean): void {
    if (isUpdating === this.isUpdating && isShowingProgress === this.isShowingProgress) return;
    this.isUpdating = isUpdating;
    this.isShowingProgress = isShowingProgress;
    this.publish();
  }

  /**
   * Only ever lowers the flag; raising it goes through setFlags.
   */
  setIsShowingProgress(): void {
    if (!this.isShowingProgress) return;
    this.isShowingProgress = false;
    this.publish();
  }

  setIsUpdating(): void {
    if (!this.isUpdating) return;
    this.isUpdating = false;
    this.publish();
  }

  private publish(): void {
    this.emit(new CubitStatePredictionsUpdate(this.isUpdating, this.isShowingProgress));
  }
}
