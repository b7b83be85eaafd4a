/*
 * Publishes which scroll controller is current. Both the setter and the state compare by
 * reference, so scrolling or attaching an element to the same controller publishes nothing; only
 * swapping in another controller object does.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import type { ScrollController } from './scroll_controller';

export class CubitStateScrollController implements CubitStateValue {
  constructor(readonly scrollController: ScrollController) {}

  /** Identity of the controller: a different controller always counts as a change. */
  equals(other: unknown): boolean {
    return other instanceof CubitStateScrollController && other.scrollController === this.scrollController;
  }

  toString(): string {
    // A fixed text stands for the controller, so two states with different controllers print the
    // same; use equals to tell them apart.
    return stateText('CubitStateScrollController', { scrollController: 'ScrollController' });
  }
}

/** The controller of the home page list currently shown. */
export class CubitScrollController extends Cubit<CubitStateScrollController> {
  scrollController: ScrollController;

  constructor(scrollController: ScrollController) {
    super(new CubitStateScrollController(scrollController));
    this.scrollController = scrollController;
  }

  setScrollController(controller: ScrollController): void {
    if (controller === this.scrollController) return;
    this.scrollController = controller;
    this.emit(new CubitStateScrollController(controller));
  }
}
