import { type ComponentType, lazy, useState } from 'react';
import { afterFailureUnlessReloading } from '../../support/page_reload';

export interface LazyScreen<P extends object> {
  /** Renders the screen; until its code has arrived it suspends, so it belongs in a Suspense. */
  readonly Screen: ComponentType<P>;
  /** Fetches the code; once it is in, the screen renders at once, without suspending. */
  readonly load: () => Promise<void>;
}

/**
 * A screen whose code is its own chunk. Unlike a bare `lazy`, a screen loaded ahead renders in its
 * first pass: a page built ahead never waits, blank, behind a fallback when it shows.
 */
export function lazyScreen<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= fetch().then(
      (component) => {
        loaded = component;
        return component;
      },
      (e: unknown) => {
        loading = undefined;
        // Code gone with a new deployment: the page reloads into it and shows no failure meanwhile.
        return afterFailureUnlessReloading(e);
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await fetchOnce() }));
  // Made once per screen, as `lazy` is, never while rendering.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded screen
  function Screen(props: P) {
    // Each instance keeps the kind it began with: a switch would build the screen anew.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  return { Screen, load: async () => void (await fetchOnce()) };
}
