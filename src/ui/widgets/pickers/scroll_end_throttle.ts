/** How long one scroll-end report blocks the next. */
export const scrollEndBlockMs = 500;

/**
 * At most one scroll-end report per 500 ms. When the block lifts and the centred value has moved
 * on since the last report, one trailing report follows, so the owner never keeps a stale value.
 */
export class ScrollEndThrottle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastReported: number | undefined;

  constructor(
    private readonly report: (value: number) => void,
    private readonly centredValue: () => number,
  ) {}

  scrollEnded(): void {
    if (this.timer !== undefined) return;
    this.send(this.centredValue());
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private send(value: number): void {
    this.lastReported = value;
    this.report(value);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = this.centredValue();
      if (now !== this.lastReported) this.send(now);
    }, scrollEndBlockMs);
  }
}
