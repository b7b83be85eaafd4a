import type { AppRoute } from './app_route';

/** The part of the navigator a screen needs to close itself. */
export interface RouteCloser {
  readonly routes: readonly AppRoute[];
  pop(result?: unknown): void;
  removeRoute(route: AppRoute): void;
}

/**
 * Closes exactly this route: a pop while it is on top, a removal while something covers it, and
 * nothing once it is gone, so a late or repeated close can never pop the route below.
 */
export function closeRoute(navigator: RouteCloser, route: AppRoute, result?: unknown): void {
  const routes = navigator.routes;
  if (routes.at(-1) === route) navigator.pop(result);
  else if (routes.includes(route)) navigator.removeRoute(route);
}
