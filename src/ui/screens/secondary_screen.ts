import { type RefObject, useLayoutEffect, useRef } from 'react';
import { useAppHolders } from '../../app/app';
import { AppPalette } from '../../features/app_palette/app_palette';
import { UtilsUi } from '../../utils/utils_ui';
import { useAppRoute, useRouteBackHandler } from '../navigation/route_scope';

/** A secondary screen's bars: the navigation bar and its divider in the body colour, the status bar in the app bar's. */
export function useSecondaryScreenBars(): void {
  const holders = useAppHolders();
  useLayoutEffect(() => {
    const mode = holders.cubitApplication.themeMode;
    const colours = new AppPalette(mode);
    UtilsUi.setSystemChromeParamsWithColors(colours.bgOverlay, colours.bgOverlay, colours.bgSec, mode);
  }, [holders]);
}

/**
 * Closes exactly the screen's own route, whatever lies on top of it, and never twice; the system
 * back does the same instead of the default pop.
 */
export function useOwnRouteClose(): { readonly close: () => void; readonly isClosed: RefObject<boolean> } {
  const { navigator, route } = useAppRoute();
  const isClosed = useRef(false);
  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    if (navigator.routes.at(-1) === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  useRouteBackHandler(() => {
    close();
    return true;
  });
  return { close, isClosed };
}
