import { Capacitor, SystemBars as CapacitorSystemBars, SystemBarsStyle as IconStyle } from '@capacitor/core';
import { Brightness } from '../../support/brightness';
import { logger } from '../../support/logger';

/** The colours of the status bar, the navigation bar and its divider (0xAARRGGBB) and the icons' brightness. */
export interface SystemBarsStyle {
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly dividerColor: number;
  /** Of the icons of both bars: dark icons on a light bar. */
  readonly iconBrightness: Brightness;
}

type Listener = (style: SystemBarsStyle) => void;

let lastStyle: SystemBarsStyle | undefined;
const listeners = new Set<Listener>();

/** Capacitor names the style by the bar behind the icons: a light style has dark icons. */
function setNativeIconStyle(iconBrightness: Brightness): void {
  if (!Capacitor.isNativePlatform()) return;
  const style = iconBrightness === Brightness.dark ? IconStyle.Light : IconStyle.Dark;
  CapacitorSystemBars.setStyle({ style }).catch((e: unknown) =>
    logger.warn('the system bar icons could not be restyled', e),
  );
}

/**
 * The system-bar layer. Edge-to-edge Android ignores bar colours, so the app paints them itself
 * in the safe-area strips and hands only the icon style to the platform; the layer keeps the
 * last style it applied so tests can read it.
 */
export const SystemBars = {
  apply(style: SystemBarsStyle): void {
    lastStyle = style;
    setNativeIconStyle(style.iconBrightness);
    for (const l of [...listeners]) l(style);
  },
  get lastStyle(): SystemBarsStyle | undefined {
    return lastStyle;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
