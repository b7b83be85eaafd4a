/*
 * Holds the date shown on the remote-configuration tile, where undefined means that there is none.
 * The constructor seeds it and setLastUpdate replaces it with a new state.
 */
import { Cubit, type CubitStateValue, stateText } from '../../../support/cubit';
import { UtilsDateTime } from '../../../utils/utils_date_time';

export class CubitStateDebugRemoteConfig implements CubitStateValue {
  constructor(readonly lastUpdate: Date | undefined) {}

  equals(other: unknown): boolean {
    // Date objects compare by identity, so their millisecond values are compared instead. Two
    // undefined dates are equal, and undefined never equals a date.
    return (
      other instanceof CubitStateDebugRemoteConfig &&
      other.lastUpdate?.getTime() === this.lastUpdate?.getTime()
    );
  }

  toString(): string {
    return stateText('CubitStateDebugRemoteConfig', {
      lastUpdate: UtilsDateTime.formatCommonDateTime(this.lastUpdate) ?? null,
    });
  }
}

/** The moment of the last forced refresh of the remote configuration. */
export class CubitDebugRemoteConfig extends Cubit<CubitStateDebugRemoteConfig> {
  constructor(lastUpdate: Date | undefined) {
    super(new CubitStateDebugRemoteConfig(lastUpdate));
  }

  setLastUpdate(value: Date | undefined): void {
    this.emit(new CubitStateDebugRemoteConfig(value));
  }
}
