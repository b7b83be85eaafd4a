/*
 * Holds the flag that tells whether the debug database tiles accept taps. Each change emits a new
 * immutable state, and equality compares the flag, so separately built states with the same value
 * are equal.
 */
import { Cubit, type CubitStateValue, stateText } from '../../../support/cubit';

export class CubitStateDebugButtonsEnabled implements CubitStateValue {
  constructor(readonly isEnabled: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateDebugButtonsEnabled && other.isEnabled === this.isEnabled;
  }

  toString(): string {
    return stateText('CubitStateDebugButtonsEnabled', { isEnabled: this.isEnabled });
  }
}

/** False while one of the debug menu's database operations runs. */
export class CubitDebugButtonsEnabled extends Cubit<CubitStateDebugButtonsEnabled> {
  constructor() {
    // Starts enabled, as no operation is running yet.
    super(new CubitStateDebugButtonsEnabled(true));
  }

  setIsEnabled(value: boolean): void {
    this.emit(new CubitStateDebugButtonsEnabled(value));
  }
}
