/*
 * Keeps the selected tab index as a field and in the published state, and publishes when another
 * index is given.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateHomeNavigation implements CubitStateValue {
  constructor(readonly currentIndex: number) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateHomeNavigation && other.currentIndex === this.currentIndex;
  }

  toString(): string {
    return stateText('CubitStateHomeNavigation', { currentIndex: this.currentIndex });
  }
}

/** The selected home tab: 0 calendar, 1 notes, 2 statistics, 3 account. */
export class CubitHomeNavigation extends Cubit<CubitStateHomeNavigation> {
  currentIndex: number;

  constructor(currentIndex = 0) {
    super(new CubitStateHomeNavigation(currentIndex));
    this.currentIndex = currentIndex;
  }

  setCurrentIndex(index: number): void {
    // Choosing the open tab again ends here; starting from 0, a call with 0 and then one with 3
    // publish once, for 3.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.emit(new CubitStateHomeNavigation(index));
  }
}
