/**
 * The one source of "now" on the main thread, so tests can fix it. Everything that stores or
 * compares the current time asks here.
 */
let nowProvider: () => number = () => Date.now();

export const clock = {
  now(): Date {
    return new Date(nowProvider());
  },
  nowMs(): number {
    return nowProvider();
  },
  /** Local midnight of the current calendar day. */
  today(): Date {
    const n = new Date(nowProvider());
    return new Date(n.getFullYear(), n.getMonth(), n.getDate());
  },
  /** Fixes the clock (tests); `undefined` gives the real clock back. */
  set(provider?: Date | (() => Date)): void {
    if (provider === undefined) nowProvider = () => Date.now();
    else if (provider instanceof Date) {
      const t = provider.getTime();
      nowProvider = () => t;
    } else nowProvider = () => provider().getTime();
  },
};
