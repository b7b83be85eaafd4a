import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute, BackHandler } from './app_route';
import type { NavigatorController } from './navigator_controller';

export interface RouteScopeValue {
  readonly route: AppRoute;
  readonly navigator: NavigatorController;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
  /** True while the route is built ahead of its push, hidden. */
  readonly isPrepared?: boolean;
}

export const RouteScope = createContext<RouteScopeValue | null>(null);

/** The route a screen is shown in, with its navigator; fails at once outside a navigator. */
export function useAppRoute(): RouteScopeValue {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error('useAppRoute outside a route of the navigator');
  return scope;
}

/**
 * Whether the screen is built ahead, hidden, waiting for its push: what it would show or open on
 * its own waits until then. Outside a navigator a screen counts as shown.
 */
export function useIsRoutePrepared(): boolean {
  return useContext(RouteScope)?.isPrepared ?? false;
}

/**
 * Gives the screen's route a back handler for as long as the screen is shown; the handler answers
 * true when it dealt with the back action itself.
 */
export function useRouteBackHandler(handler: BackHandler): void {
  const { route, navigator } = useAppRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}
