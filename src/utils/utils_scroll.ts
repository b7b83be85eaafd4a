import type { IndexedScrollController } from '../ui/widgets/calendar/indexed_scroll_controller';

/** Farther than this, the list is built anew at the current month. */
const rebuildDistance = 9000;
/** Farther than this, the list jumps instead of animating. */
const jumpDistance = 6000;
const animationMs = 600;

export class UtilsScroll {
  /**
   * Brings a month list back to the current month. The caller calls it only once the controller
   * has a position; a list far away is rebuilt rather than scrolled through thousands of pixels.
   */
  static scrollToNowItem<C>(
    context: C,
    rebuild: (context: C) => void,
    nowItemIndex: number,
    controller: Pick<IndexedScrollController, 'offset' | 'anchorIndex' | 'jumpTo' | 'animateTo'>,
  ): void {
    const distance = Math.abs(controller.offset);
    if (distance > rebuildDistance) {
      rebuild(context);
    } else if (distance > jumpDistance || controller.anchorIndex !== nowItemIndex) {
      controller.jumpTo(nowItemIndex);
    } else {
      controller.animateTo(0, animationMs);
    }
  }
}
