import {
  type CSSProperties,
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DataAttributes } from '../data_attributes';
import type { IndexedScrollController } from './indexed_scroll_controller';

export interface TwoWayIndexedListProps extends DataAttributes {
  readonly controller: IndexedScrollController;
  /** The index range the list can reach, both ends included; a wide range scrolls as if endless. */
  readonly firstIndex: number;
  readonly lastIndex: number;
  /** The height of each item, known before it is built, so far items need no measuring. */
  readonly itemExtent: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** Pixels built beyond each edge of the view. */
  readonly overscan?: number;
  readonly style?: CSSProperties;
}

/**
 * True inside an item that came into reach while the list scrolls: such an item may build its
 * content over a few frames (it is still beyond the view's edge), so no frame takes a whole item.
 */
export const BuildsInSlices = createContext(false);

interface BuiltItem {
  readonly node: ReactNode;
  readonly sliced: boolean;
}

interface ShownRange {
  readonly from: number;
  readonly to: number;
  /**
   * Items it brings in outside these (the margin beyond the view, while scrolling) may build in
   * slices; the first range, a resize and whatever is in view are built whole.
   */
  readonly wholeFrom?: number;
  readonly wholeTo?: number;
}

/** The last index whose top is at or above the position (tops ascend). */
function indexAt(tops: Float64Array, position: number): number {
  let lo = 0;
  let hi = tops.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid]! <= position) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A vertical list that scrolls both ways from the item it is anchored at. Items are placed from
 * their known heights and only those near the view are built, so the list opens at any item at
 * once and a scroll over many months builds only the months it passes.
 */
export function TwoWayIndexedList({
  controller,
  firstIndex,
  lastIndex,
  itemExtent,
  renderItem,
  overscan = 600,
  style,
  ...data
}: TwoWayIndexedListProps) {
  const ref = useRef<HTMLDivElement>(null);
  // tops[i] is the top of item firstIndex + i; the last entry is the list's full height.
  const tops = useMemo(() => {
    const count = Math.max(0, lastIndex - firstIndex + 1);
    const t = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) t[i + 1] = t[i]! + itemExtent(firstIndex + i);
    return t;
  }, [firstIndex, lastIndex, itemExtent]);
  const topOf = useCallback(
    (index: number) => tops[Math.min(Math.max(index - firstIndex, 0), tops.length - 1)]!,
    [tops, firstIndex],
  );
  const [shown, setShown] = useState<ShownRange>({ from: 0, to: -1 });
  // Items already built keep their elements, so a scroll builds only the items it brings in; a new
  // item builder starts afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the builder is what the cache is of
  const built = useMemo(() => new Map<number, BuiltItem>(), [renderItem]);

  // The range last asked for: most scroll events keep it, and ask React for nothing.
  const asked = useRef<ShownRange>(shown);

  const measure = useCallback(
    (urgent: boolean) => {
      const el = ref.current;
      if (!el || tops.length < 2) return;
      const from = indexAt(tops, el.scrollTop - overscan);
      const to = indexAt(tops, el.scrollTop + el.clientHeight + overscan);
      if (!urgent && asked.current.from === from && asked.current.to === to) return;
      asked.current = { from, to };
      const whole = urgent
        ? { wholeFrom: from, wholeTo: to }
        : {
            wholeFrom: indexAt(tops, el.scrollTop),
            wholeTo: indexAt(tops, el.scrollTop + el.clientHeight),
          };
      const show = () => setShown((w) => (w.from === from && w.to === to ? w : { from, to, ...whole }));
      // While scrolling, the items coming into the margin beyond the view are built between
      // frames, and may fill in over a few; the first range (and a resize) is built at once.
      if (urgent) show();
      else startTransition(show);
    },
    [tops, overscan],
  );

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el, topOf);
    el.scrollTop = topOf(controller.anchorIndex);
    measure(true);
    const onScroll = () => {
      measure(false);
      controller.notify();
    };
    const stop = () => controller.stopAnimation();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', stop, { passive: true });
    el.addEventListener('touchstart', stop, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure(true));
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', stop);
      el.removeEventListener('touchstart', stop);
      resize?.disconnect();
      controller.detach(el);
    };
  }, [controller, topOf, measure]);

  const items: ReactNode[] = [];
  for (const index of built.keys()) {
    if (index < firstIndex + shown.from || index > firstIndex + shown.to) built.delete(index);
  }
  for (let i = shown.from; i <= shown.to; i++) {
    const index = firstIndex + i;
    let item = built.get(index);
    if (item === undefined) {
      const sliced = i < (shown.wholeFrom ?? shown.from) || i > (shown.wholeTo ?? shown.to);
      item = { node: renderItem(index), sliced };
      built.set(index, item);
    }
    items.push(
      <div
        key={index}
        data-index={index}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: tops[i],
          height: tops[i + 1]! - tops[i]!,
          // Its size is known ahead: an item coming or going re-lays and repaints only itself.
          contain: 'strict',
        }}
      >
        <BuildsInSlices value={item.sliced}>{item.node}</BuildsInSlices>
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      {...data}
      style={{
        overflowY: 'auto',
        overflowAnchor: 'none',
        position: 'relative',
        height: '100%',
        // The list is see-through over the themed background: without the hint the browser may
        // scroll it by repainting it, and what lies under it, on every frame.
        willChange: 'scroll-position',
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: tops[tops.length - 1] }}>{items}</div>
    </div>
  );
}
