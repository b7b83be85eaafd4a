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
  pop(result?: unknown): void;
}

/** The global key of the navigator: holds the navigator once it exists. */
export class NavigatorKey {
  current: NavigatorHandle | undefined;
}

/** The navigator context taken from the key, plus the app-wide state holders. */
export interface GlobalContext {
  readonly navigator: NavigatorHandle;
  readonly mounted: boolean;
}

let navigatorKey: NavigatorKey | undefined;
let contextTaken = false;
let context: GlobalContext | undefined;

export class GlobalParameters {
  static get navigatorKeyGlobal(): NavigatorKey {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  }

  /**
   * Taken from the key at the first read and kept for the life of the process (no second
   * attempt). Readers check it is present before using it.
   */
  static get contextGlobal(): GlobalContext | undefined {
    if (!contextTaken) {
      contextTaken = true;
      const nav = GlobalParameters.navigatorKeyGlobal.current;
      if (nav) {
        context = {
          navigator: nav,
          get mounted() {
            return nav.mounted;
          },
        };
      }
    }
    return context;
  }
}
