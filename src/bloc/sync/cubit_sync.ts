/*
 * Holds the current sync state and publishes a fresh read-only snapshot when a different one is
 * set. Two snapshots are equal when they carry the same state, and `undefined` is a valid value
 * throughout.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import type { SyncState } from './sync_state';

export class CubitStateSync implements CubitStateValue {
  constructor(readonly syncState: SyncState | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateSync && other.syncState === this.syncState;
  }

  toString(): string {
    return stateText('CubitStateSync', {
      syncState: this.syncState === undefined ? undefined : `SyncState.${this.syncState}`,
    });
  }
}

/** The sync state; none while sync is off or nobody is signed in. */
export class CubitSync extends Cubit<CubitStateSync> {
  syncState: SyncState | undefined;

  constructor() {
    super(new CubitStateSync(undefined));
  }

  setSyncState(state: SyncState | undefined): void {
    // The field is updated before the emit, so a subscriber reading the cubit meanwhile already
    // finds the new state.
    if (state === this.syncState) return;
    this.syncState = state;
    this.emit(new CubitStateSync(state));
  }
}
