import { logger } from './logger';

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  listen(listener: (event: T) => void): StreamSubscription;
}

/**
 * A broadcast stream: an event reaches the listeners subscribed when it was added, later on the
 * same thread (never inside `add` itself); nothing is buffered for later listeners.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  readonly stream: BroadcastStream<T> = {
    listen: (listener) => {
      const own = (event: T) => listener(event);
      if (!this.closed) this.listeners.add(own);
      return { cancel: () => this.listeners.delete(own) };
    },
  };

  /** Adds an event; after `close` the event is dropped. */
  add(event: T): void {
    if (this.closed) {
      logger.warn('event added after its stream was closed; dropped');
      return;
    }
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          logger.error('stream listener failed', e);
        }
      }
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
