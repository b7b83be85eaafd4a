/*
 * Holds one boolean and publishes a new immutable state when it changes. The setter filters
 * repeats against its own field, then updates that field before emitting, so a listener reading
 * the cubit instead of the state sees the new value.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateNotesBottomState implements CubitStateValue {
  constructor(readonly isShowing: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateNotesBottomState && other.isShowing === this.isShowing;
  }

  toString(): string {
    return stateText('CubitStateNotesBottomState', { isShowing: this.isShowing });
  }
}

/** Whether the calendar tab's notes panel is open. */
export class CubitNotesBottomState extends Cubit<CubitStateNotesBottomState> {
  isShowing = false;

  constructor() {
    super(new CubitStateNotesBottomState(false));
  }

  setIsShowing(value: boolean): void {
    if (value === this.isShowing) return;
    this.isShowing = value;
    this.emit(new CubitStateNotesBottomState(value));
  }
}
