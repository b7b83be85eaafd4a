import { App as CapacitorApp } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigatorKey } from '../../app/app_hooks';
import type { NavigatorKey } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import './app_navigator.css';
import type { AppRoute } from './app_route';
import { attachBrowserBack } from './browser_back';
import { NavigatorController, type RouteEntry, type RouteFactory } from './navigator_controller';
import { RouteScope } from './route_scope';

export interface AppNavigatorProps {
  /** The route table: turns a name and its argument into a route, or fails. */
  onGenerateRoute: RouteFactory;
  /** The first routes, made once when the navigator is made. */
  initialRoutes: () => AppRoute[];
  /** The key the navigator attaches itself to; the app's global key by default. */
  navigatorKey?: NavigatorKey;
  /** A back action that no route took, on the first route; the app closes by default. */
  onExit?: () => void;
}

function exitApp(): void {
  CapacitorApp.exitApp().catch((e: unknown) => logger.warn('the app cannot close itself here', e));
}

/**
 * The stack navigator. Covered routes stay mounted (hidden, state kept); dialogs and sheets let
 * the route below show. The hardware back button, the browser's back button and Escape go to the
 * top route first.
 */
export function AppNavigator({ onGenerateRoute, initialRoutes, navigatorKey, onExit }: AppNavigatorProps) {
  const globalKey = useNavigatorKey();
  const generate = useRef(onGenerateRoute);
  generate.current = onGenerateRoute;
  const exit = useRef(onExit ?? exitApp);
  exit.current = onExit ?? exitApp;
  const [controller] = useState(() => new NavigatorController((s) => generate.current(s), initialRoutes()));
  const entries = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries,
  );

  useLayoutEffect(() => {
    const key = navigatorKey ?? globalKey;
    key.current = controller;
    controller.setMounted(true);
    return () => {
      controller.setMounted(false);
      if (key.current === controller) key.current = undefined;
    };
  }, [controller, navigatorKey, globalKey]);

  useEffect(() => {
    const back = () => {
      controller
        .handleBack()
        .then((taken) => {
          if (!taken) exit.current();
        })
        .catch((e: unknown) => logger.error('back action failed', e));
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      controller.handleBack().catch((e: unknown) => logger.error('back action failed', e));
    };
    window.addEventListener('keydown', onKey);
    const detachBrowserBack = attachBrowserBack(controller);
    let handle: PluginListenerHandle | undefined;
    let gone = false;
    CapacitorApp.addListener('backButton', back)
      .then((h) => {
        if (gone) h.remove().catch((e: unknown) => logger.warn('back button listener not removed', e));
        else handle = h;
      })
      .catch((e: unknown) => logger.warn('no hardware back button on this platform', e));
    return () => {
      gone = true;
      window.removeEventListener('keydown', onKey);
      detachBrowserBack();
      handle?.remove().catch((e: unknown) => logger.warn('back button listener not removed', e));
    };
  }, [controller]);

  // A new route table comes with a new view of the app (theme, language): every route is built
  // again then; a change of the stack alone leaves the routes' views as they are.
  const viewToken = useMemo(() => ({ onGenerateRoute }), [onGenerateRoute]);
  const live = entries.filter((e) => e.phase === 'entering' || e.phase === 'settled');
  const top = live.at(-1);
  const coverIndex = entries.findLastIndex((e) => e.route.opaque && e.phase === 'settled');
  return (
    <div className="app-navigator">
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          covered={index < coverIndex}
          isCurrent={entry === top}
          controller={controller}
          viewToken={viewToken}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  entry,
  covered,
  isCurrent,
  controller,
  viewToken,
}: {
  entry: RouteEntry;
  covered: boolean;
  isCurrent: boolean;
  controller: NavigatorController;
  viewToken: object;
}) {
  const { route, phase } = entry;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the token stands for a new view of the app
  const content = useMemo(() => route.build(), [route, viewToken]);
  // A prepared page is hidden, which already keeps it from focus and from assistive technology;
  // leaving it out of `inert` spares its whole tree a restyle when it shows.
  const inactive = covered || phase === 'leaving' || phase === 'replaced';
  const onBarrier = () => {
    if (isCurrent && route.barrierDismissible) controller.pop();
  };
  return (
    <div
      className={`nav-route nav-${route.kind} nav-t-${route.transition}`}
      data-route-kind={route.kind}
      data-phase={phase}
      data-covered={covered}
      aria-hidden={inactive || undefined}
      inert={inactive}
      style={{ animationDuration: `${route.durationMs}ms` }}
    >
      {route.kind !== 'page' && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a tap target, Escape does the same
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the route from the keyboard
        <div className="nav-barrier" style={{ background: route.barrierColor }} onClick={onBarrier} />
      )}
      <div className="nav-content">
        <RouteScope.Provider
          value={{ route, navigator: controller, isCurrent, isPrepared: phase === 'prepared' }}
        >
          {content}
        </RouteScope.Provider>
      </div>
    </div>
  );
}
