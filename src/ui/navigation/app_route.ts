import type { ReactNode } from 'react';

/** How a route comes in and, run backwards, goes out. The slides follow the text direction. */
export type RouteTransition = 'platform' | 'slideFromEnd' | 'slideFromStart' | 'fade' | 'slideUp' | 'none';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers true when it dealt with the back action itself, so the route stays. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface AppRouteOptions {
  transition?: RouteTransition;
  durationMs?: number;
  /** A tap on the barrier closes the route (dialogs and sheets). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  onBack?: BackHandler;
  /** What must have loaded (the screen's code) before the route is built ahead of its push. */
  ready?: () => Promise<void>;
}

const defaults: Record<RouteKind, { transition: RouteTransition; durationMs: number }> = {
  page: { transition: 'platform', durationMs: 300 },
  dialog: { transition: 'fade', durationMs: 150 },
  sheet: { transition: 'slideUp', durationMs: 250 },
};

/**
 * One entry of the navigator's stack. Pages cover what lies below; dialogs and sheets let it show
 * through their barrier. `build` runs when the route comes on and again with every new view of the
 * app (a new theme or language), not at each change of the stack.
 */
export class AppRoute<T = unknown> {
  readonly transition: RouteTransition;
  readonly durationMs: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly onBack: BackHandler | undefined;
  readonly ready: (() => Promise<void>) | undefined;
  /** Never read: keeps the result type of the route. */
  declare readonly resultType?: T;

  private constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    options: AppRouteOptions,
  ) {
    this.transition = options.transition ?? defaults[kind].transition;
    this.durationMs = options.transition === 'none' ? 0 : (options.durationMs ?? defaults[kind].durationMs);
    this.barrierDismissible = options.barrierDismissible ?? kind !== 'page';
    this.barrierColor = options.barrierColor;
    this.onBack = options.onBack;
    this.ready = options.ready;
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }

  static page<T = unknown>(build: () => ReactNode, options: AppRouteOptions = {}): AppRoute<T> {
    return new AppRoute<T>('page', build, options);
  }

  static dialog<T = unknown>(build: () => ReactNode, options: AppRouteOptions = {}): AppRoute<T> {
    return new AppRoute<T>('dialog', build, options);
  }

  static sheet<T = unknown>(build: () => ReactNode, options: AppRouteOptions = {}): AppRoute<T> {
    return new AppRoute<T>('sheet', build, options);
  }
}
