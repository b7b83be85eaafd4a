/** The colours of the status bar, the navigation bar and its divider (0xAARRGGBB). */
export interface SystemBarsStyle {
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly dividerColor: number;
}

type Listener = (style: SystemBarsStyle) => void;

let lastStyle: SystemBarsStyle | undefined;
const listeners = new Set<Listener>();

/**
 * The system-bar layer. Edge-to-edge Android ignores bar colours, so the app paints them itself
 * in the safe-area strips; the layer keeps the last style it applied so tests can read it.
 */
export const SystemBars = {
  apply(style: SystemBarsStyle): void {
    lastStyle = style;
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
