import type { SyncTimers } from '../../src/library_auth/sync/sync_service';

/** Timers on a clock that moves only when a test advances it. */
export class FakeTimers implements SyncTimers {
  now = 0;
  private nextId = 1;
  private readonly queue = new Map<number, { at: number; ms: number; run: () => void }>();

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.queue.set(id, { at: this.now + ms, ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.queue.delete(handle as number);
  }

  /** The delays of the timers still pending, in the order they were started. */
  pending(): number[] {
    return [...this.queue.values()].map((t) => t.ms);
  }

  /** Moves the clock on, running every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.queue.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.queue.delete(due[0]);
      this.now = due[1].at;
      due[1].run();
    }
    this.now = end;
  }
}
