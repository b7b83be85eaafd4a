/**
 * A guard for a user's action that must not run twice at once: while one run is under way, a
 * second call gets the busy answer and runs nothing. A run that fails frees the guard.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run<R>(busy: R, work: () => Promise<R>): Promise<R> {
    if (this.running) return busy;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
