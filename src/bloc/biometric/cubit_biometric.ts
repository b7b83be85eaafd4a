/*
 * Keeps one flag, both as a field and inside the published state, and tells listeners when it
 * flips.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateBiometric implements CubitStateValue {
  constructor(readonly isEnabledByOS: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateBiometric && other.isEnabledByOS === this.isEnabledByOS;
  }

  toString(): string {
    return stateText('CubitStateBiometric', { isEnabledByOS: this.isEnabledByOS });
  }
}

/** Whether the device offers biometric unlock; false until the biometric manager has asked. */
export class CubitBiometric extends Cubit<CubitStateBiometric> {
  isEnabledByOS = false;

  constructor() {
    super(new CubitStateBiometric(false));
  }

  setIsEnabledByOS(value: boolean): void {
    // The field starts as false like the first state, so a first answer of false publishes
    // nothing, while a first true reaches listeners.
    if (value === this.isEnabledByOS) return;
    this.isEnabledByOS = value;
    this.emit(new CubitStateBiometric(value));
  }
}
