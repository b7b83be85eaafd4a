/** Runs the given tasks one after another, in the order they asked. */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
