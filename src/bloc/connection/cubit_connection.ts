/*
 * Holds the online flag and publishes it when it differs from the value given last.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateConnection implements CubitStateValue {
  constructor(readonly isConnected: boolean | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateConnection && other.isConnected === this.isConnected;
  }

  toString(): string {
    return stateText('CubitStateConnection', { isConnected: this.isConnected });
  }
}

/** Whether the device is online; unknown until the first connectivity check. */
export class CubitConnection extends Cubit<CubitStateConnection> {
  isConnected: boolean | undefined;

  constructor() {
    super(new CubitStateConnection(undefined));
  }

  setIsConnected(value: boolean): void {
    // Undefined equals neither true nor false, so the first call publishes whichever value it
    // brings; later repeats stop here.
    if (value === this.isConnected) return;
    this.isConnected = value;
    this.emit(new CubitStateConnection(value));
  }
}
