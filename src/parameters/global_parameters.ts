import type { AppStateHolders } from '../app/app_state_holders';
import type { AppRoute } from '../ui/navigation/app_route';

/**
 * What the navigator exposes to code outside screens. The in-house navigator implements it and
 * attaches itself to `GlobalParameters.navigatorKeyGlobal` when it mounts.
 */
export interface NavigatorHandle {
  readonly mounted: boolean;
  /** Pushes (or with `replace`, replaces the top route with) the named route; settles with its result. */
  pushNamed<T = unknown>(
    name: string,
    argument?: unknown,
    options?: { replace?: boolean },
  ): Promise<T | undefined>;
  /** Pushes a ready-made route (dialogs and sheets); settles with its result. */
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Builds the named page, hidden, so that its next push shows it at once. */
  prepareNamed?(name: string, argument?: unknown): void;
}

/** The global key of the navigator: holds the navigator once it exists. */
export class NavigatorKey {
  current: NavigatorHandle | undefined;
}

/** The navigator context taken from the key, plus the app-wide state holders. */
export interface GlobalContext {
  readonly navigator: NavigatorHandle;
  readonly mounted: boolean;
  readonly holders: AppStateHolders;
}

let navigatorKey: NavigatorKey | undefined;
let appHolders: AppStateHolders | undefined;
let context: GlobalContext | undefined;

export class GlobalParameters {
  static get navigatorKeyGlobal(): NavigatorKey {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  }

  /** The root hands over its app-wide holders before the navigator is built. */
  static attachAppHolders(holders: AppStateHolders): void {
    appHolders = holders;
  }

  /**
   * Taken from the key at the first read that finds the navigator, then kept for the life of the
   * process. A read before the navigator exists gives nothing and does not use up the one take,
   * so an early reader cannot leave the app without a context for good.
   */
  static get contextGlobal(): GlobalContext | undefined {
    if (!context) {
      const nav = GlobalParameters.navigatorKeyGlobal.current;
      const holders = appHolders;
      if (nav && holders) {
        context = {
          navigator: nav,
          holders,
          get mounted() {
            return nav.mounted;
          },
        };
      }
    }
    return context;
  }
}
