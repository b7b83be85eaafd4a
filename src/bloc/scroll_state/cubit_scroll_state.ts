/*
 * Holds one scroll position value and publishes it when it changes. Repeated reports of the same
 * position, as happen during scrolling, stop at the setter's comparison and create no new state.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import { ScrollState } from './scroll_state';

export class CubitStateScrollState implements CubitStateValue {
  constructor(readonly scrollState: ScrollState) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateScrollState && other.scrollState === this.scrollState;
  }

  toString(): string {
    // The enum values are lower-case strings equal to their names, so top prints as
    // ScrollState.top.
    return stateText('CubitStateScrollState', { scrollState: `ScrollState.${this.scrollState}` });
  }
}

/** Per screen: the home screen starts it at `none`, list screens at `middle`, note editors at `bottom`. */
export class CubitScrollState extends Cubit<CubitStateScrollState> {
  scrollState: ScrollState;

  constructor(scrollState: ScrollState = ScrollState.none) {
    super(new CubitStateScrollState(scrollState));
    this.scrollState = scrollState;
  }

  setScrollState(state: ScrollState): void {
    if (state === this.scrollState) return;
    this.scrollState = state;
    this.emit(new CubitStateScrollState(state));
  }
}
