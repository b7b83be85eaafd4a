import type { NavigatorHandle } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import type { AppRoute, BackHandler } from './app_route';

export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/**
 * A route on screen: coming in, settled, popped and playing its way out, or replaced and kept still
 * under its successor until that one has come in; or prepared: built and laid out, hidden, until a
 * push shows it.
 */
export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
  readonly phase: 'entering' | 'settled' | 'leaving' | 'replaced' | 'prepared';
}

interface LiveEntry {
  id: number;
  route: AppRoute;
  phase: RouteEntry['phase'];
  settle: (result: unknown) => void;
  backHandlers: BackHandler[];
}

/**
 * The stack behind the in-house navigator. Every push settles exactly once: with the result given
 * to `pop`, or with nothing when its route is replaced or removed.
 */
export class NavigatorController implements NavigatorHandle {
  private stack: LiveEntry[] = [];
  private leaving: LiveEntry[] = [];
  private prepared: { name: string; argument: unknown; entry: LiveEntry } | undefined;
  private preparing: object | undefined;
  private snapshot: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isMounted = false;

  constructor(
    private readonly generate: RouteFactory,
    initialRoutes: readonly AppRoute[] = [],
  ) {
    for (const route of initialRoutes) this.add(route, 'settled').catch(() => undefined);
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** The navigator's view marks itself on screen or gone. */
  setMounted(value: boolean): void {
    this.isMounted = value;
  }

  /** What to draw, bottom first; the same array until the stack changes. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The routes of the stack, bottom first, without the ones on their way out. */
  get routes(): readonly AppRoute[] {
    return this.stack.map((e) => e.route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Builds the named page ahead of its push, hidden and inert, so that the next push of the same
   * name and argument shows it as built: its state, its loaded data and its layout. A later
   * preparation drops the earlier one; a name the route table does not know throws.
   */
  prepareNamed(name: string, argument?: unknown): void {
    const route = this.generate({ name, argument });
    const ticket = {};
    this.preparing = ticket;
    const place = () => {
      // A push or a later preparation since then has the say.
      if (this.preparing !== ticket) return;
      this.preparing = undefined;
      const entry: LiveEntry = {
        id: this.nextId++,
        route,
        phase: 'prepared',
        settle: () => undefined,
        backHandlers: [],
      };
      this.prepared = { name, argument, entry };
      this.publish();
    };
    // A page whose code is still on its way is built once it is in, never half, behind a fallback.
    if (!route.ready) place();
    else route.ready().then(place, (e: unknown) => logger.warn(`${name} could not be built ahead`, e));
  }

  /** A name the route table does not know fails the returned promise and leaves the stack as it is. */
  pushNamed<T = unknown>(
    name: string,
    argument?: unknown,
    options?: { replace?: boolean },
  ): Promise<T | undefined> {
    const prepared = this.prepared;
    this.prepared = undefined;
    this.preparing = undefined;
    const ready = prepared?.name === name && prepared.argument === argument ? prepared.entry : undefined;
    let route: AppRoute;
    try {
      route = ready?.route ?? this.generate({ name, argument });
    } catch (error) {
      if (prepared) this.publish();
      return Promise.reject(error);
    }
    return (
      options?.replace ? this.pushReplacement(route, ready?.id) : this.add(route, 'entering', ready?.id)
    ) as Promise<T | undefined>;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return this.add(route, 'entering');
  }

  /**
   * Puts the route in place of the top one; the replaced route settles with nothing. A prepared
   * route keeps its entry's id, so its view stays mounted as it was built.
   */
  pushReplacement<T>(route: AppRoute<T>, preparedId?: number): Promise<T | undefined> {
    const replaced = this.stack.pop();
    const pushed = this.add(route, 'entering', preparedId);
    if (replaced) {
      replaced.settle(undefined);
      this.leaveAfter(replaced, route.durationMs, 'replaced');
    }
    return pushed;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with the result. The first route is never popped: nothing would show. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      logger.warn('pop on the first route ignored');
      return;
    }
    const top = this.stack.pop()!;
    top.settle(result);
    this.leaveAfter(top, top.route.durationMs, 'leaving');
  }

  /** Takes the route off wherever it stands; its push settles with nothing. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.findIndex((e) => e.route === route);
    if (index < 0) return;
    const [removed] = this.stack.splice(index, 1);
    removed!.settle(undefined);
    this.publish();
  }

  /**
   * The back action (hardware button, Escape): the top route's own handlers first, newest first;
   * then a pop. False when nothing took it (the first route and no handler): the caller decides.
   */
  async handleBack(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return false;
    const handlers = [...top.backHandlers].reverse();
    if (top.route.onBack) handlers.push(top.route.onBack);
    for (const handler of handlers) if (await handler()) return true;
    // A handler may have closed the route itself while it ran.
    if (this.stack.at(-1) !== top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** A screen adds a back handler to its own route; the returned function takes it away. */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    const entry = this.stack.find((e) => e.route === route);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** Drops the timers of the transitions (the view is gone). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private add<T>(route: AppRoute<T>, phase: RouteEntry['phase'], id?: number): Promise<T | undefined> {
    if (this.stack.some((e) => e.route === route)) {
      return Promise.reject(new Error('This route is already on the navigator'));
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        id: id ?? this.nextId++,
        route,
        phase: route.durationMs > 0 ? phase : 'settled',
        settle: (result) => resolve(result as T | undefined),
        backHandlers: [],
      };
      this.stack.push(entry);
      if (entry.phase === 'entering') this.later(route.durationMs, () => this.settleEntering(entry));
      this.publish();
    });
  }

  private settleEntering(entry: LiveEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'settled';
    this.publish();
  }

  private leaveAfter(entry: LiveEntry, durationMs: number, phase: 'leaving' | 'replaced'): void {
    if (durationMs <= 0) {
      this.publish();
      return;
    }
    entry.phase = phase;
    this.leaving.push(entry);
    this.later(durationMs, () => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.publish();
    });
    this.publish();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    const drawn = [...this.stack, ...this.leaving, ...(this.prepared ? [this.prepared.entry] : [])].sort(
      (a, b) => a.id - b.id,
    );
    this.snapshot = drawn.map(({ id, route, phase }) => ({ id, route, phase }));
    for (const listener of [...this.listeners]) listener();
  }
}
