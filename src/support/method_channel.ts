import { logger } from './logger';

/** One call on a channel: a method name and its arguments (plain values, lists and maps only). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/**
 * The host side of every channel. The app ships no native code of its own, so by default there is
 * no host; a native shell or a test installs one with `MethodChannel.setHost`.
 */
export interface MethodChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** Raised by `invokeMethod` when no host answers the channel (the browser, Node tests). */
export class NoHostError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No host for channel "${channel}" (method "${method}")`);
    this.name = 'NoHostError';
  }
}

let host: MethodChannelHost | undefined;
const handlers = new Map<string, MethodCallHandler>();

/** A named two-way channel to the host application, keeping the host's channel and method names. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Installs (or with `undefined` removes) the host side; the previous host is replaced. */
  static setHost(next: MethodChannelHost | undefined): void {
    host = next;
  }

  /**
   * The host calls into the app: runs the handler installed for the channel and answers with its
   * result. A channel without a handler answers with nothing, as an unanswered host call would.
   */
  static async handleHostCall(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = handlers.get(channel);
    if (!handler) {
      logger.warn(`host call ${method} on ${channel} has no handler`);
      return undefined;
    }
    return handler({ method, arguments: args });
  }

  /** Asks the host; fails with `NoHostError` when there is none, or with the host's own error. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    if (!host) throw new NoHostError(this.name, method);
    return (await host.invoke(this.name, method, args)) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}
