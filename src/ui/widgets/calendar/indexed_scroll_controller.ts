import { type Curve, Curves } from '../animation_curves';

/** Where the items of the attached list start, in pixels from the list's top. */
export type ItemTop = (index: number) => number;

/**
 * Drives a two-way indexed list: positions are offsets from the item the list is anchored at, so
 * the anchor item is at offset 0 and the items before it are at negative offsets.
 */
export class IndexedScrollController {
  private anchor: number;
  private element: HTMLElement | null = null;
  private topOf: ItemTop | null = null;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;

  constructor(initialIndex: number) {
    this.anchor = initialIndex;
  }

  get anchorIndex(): number {
    return this.anchor;
  }

  /** Whether a list is attached and laid out, so offsets mean something. */
  get hasPosition(): boolean {
    return this.element !== null && this.topOf !== null;
  }

  /** Pixels from the anchor item's top to the top of the view; 0 while nothing is attached. */
  get offset(): number {
    if (!this.element || !this.topOf) return 0;
    return this.element.scrollTop - this.topOf(this.anchor);
  }

  /** Re-anchors the list at the item and shows it at offset 0, without animation. */
  jumpTo(index: number): void {
    this.stopAnimation();
    this.anchor = index;
    if (this.element && this.topOf) this.element.scrollTop = this.topOf(index);
    this.notify();
  }

  /** Scrolls to the offset from the anchor item in the given time; a touch on the list stops it. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.fastOutSlowIn): void {
    this.stopAnimation();
    const element = this.element;
    const topOf = this.topOf;
    if (!element || !topOf) return;
    const from = element.scrollTop;
    const to = topOf(this.anchor) + offset;
    const started = performance.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - started) / durationMs);
      element.scrollTop = from + (to - from) * curve(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Called on every scroll of the list; returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list hands over its scrolling element and item positions while it is mounted. */
  attach(element: HTMLElement, topOf: ItemTop): void {
    this.element = element;
    this.topOf = topOf;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.stopAnimation();
    this.element = null;
    this.topOf = null;
  }

  /** The list reports its scrolls here; a user's touch also ends a running animation. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.element = null;
    this.topOf = null;
  }
}
