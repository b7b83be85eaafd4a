import { logger } from '../../support/logger';
import type { NavigatorController } from './navigator_controller';

const depthKey = 'veloraRouteDepth';

function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[depthKey] : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Lets the browser's back button do what the hardware back does. The page keeps one history entry
 * of the same address per route on the stack, each marked with its depth, above the entry it was
 * loaded with. A back press lands one entry lower and goes to the top route; a route closed in any
 * other way takes its entry back with it. Entries are added as routes open, which a tap does, so
 * the browser never counts them as added behind the user's back. On the first route one press is
 * taken by the app and a further one leaves the page. The address never changes, so a reload
 * opens the app anew.
 */
export function attachBrowserBack(
  controller: NavigatorController,
  history: History = window.history,
): () => void {
  let current = depthOf(history.state);
  /** The depth the page's own step back is heading to, until it has arrived. */
  let travelling: number | undefined;

  const follow = () => {
    if (travelling !== undefined) return;
    const routes = controller.routes.length;
    // The first route's entry is given back only with a route above it: a press on the first
    // route that the app took once lets the next one leave.
    if (routes > current && (current > 0 || routes > 1)) {
      for (let depth = current + 1; depth <= routes; depth++) history.pushState({ [depthKey]: depth }, '');
      current = routes;
    } else if (routes < current) {
      travelling = routes;
      history.go(routes - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    current = depthOf(event.state);
    if (travelling !== undefined) {
      const arrived = current === travelling;
      travelling = undefined;
      if (arrived) {
        follow();
        return;
      }
    }
    // Forward onto the entries of closed routes is taken back at once.
    if (current >= controller.routes.length) {
      follow();
      return;
    }
    controller
      .handleBack()
      .then(follow)
      .catch((e: unknown) => logger.error('browser back failed', e));
  };

  if (current === 0) {
    history.pushState({ [depthKey]: 1 }, '');
    current = 1;
  }
  follow();
  window.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(follow);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
