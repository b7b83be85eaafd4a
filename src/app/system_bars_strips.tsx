/*
 * Renders two coloured strips, for the status bar and the navigation bar, in the style SystemBars
 * last held, and renders again when that store reports another one.
 */
import { useSyncExternalStore } from 'react';
import { cssColor } from '../features/app_palette/app_palette';
import { SystemBars } from '../ui/support/system_bars';

/** Paints the bar colours in the safe-area strips, since edge-to-edge Android ignores them. */
export function SystemBarsStrips() {
  // React compares snapshots by identity, so lastStyle has to stay the same object between
  // changes.
  const style = useSyncExternalStore(SystemBars.subscribe, () => SystemBars.lastStyle);
  if (!style) return null;
  return (
    <>
      <div
        className="system-bar system-bar-status"
        data-testid="status-bar"
        style={{ backgroundColor: cssColor(style.statusBarColor) }}
      />
      <div
        className="system-bar system-bar-navigation"
        data-testid="navigation-bar"
        style={{
          backgroundColor: cssColor(style.navigationBarColor),
          borderTopColor: cssColor(style.dividerColor),
        }}
      />
    </>
  );
}
