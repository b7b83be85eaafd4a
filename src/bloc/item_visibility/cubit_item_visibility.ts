/*
 * Holds two visibility flags for a month list and publishes them as one state. There is no copy in
 * fields: a setter builds the next state from its argument and the other flag of the current
 * state.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateItemVisibility implements CubitStateValue {
  constructor(
    readonly isInitialItemVisible: boolean,
    readonly isFutureItemVisible: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateItemVisibility &&
      other.isInitialItemVisible === this.isInitialItemVisible &&
      other.isFutureItemVisible === this.isFutureItemVisible
    );
  }

  toString(): string {
    return stateText('CubitStateItemVisibility', {
      isInitialItemVisible: this.isInitialItemVisible,
      isFutureItemVisible: this.isFutureItemVisible,
    });
  }
}

/** Whether a month list's current month is in view, and whether the last other month seen lies ahead. */
export class CubitItemVisibility extends Cubit<CubitStateItemVisibility> {
  constructor() {
    // Both start true, so a first report that the initial month is visible changes nothing.
    super(new CubitStateItemVisibility(true, true));
  }

  setIsInitialItemVisible(value: boolean): void {
    this.emit(new CubitStateItemVisibility(value, this.state.isFutureItemVisible));
  }

  setIsFutureItemVisible(value: boolean): void {
    // Repeated reports give an equal state, which emit does not publish.
    this.emit(new CubitStateItemVisibility(this.state.isInitialItemVisible, value));
  }
}
