/** Noted by the entry before the rest of the app is evaluated. */
const entryStartMark = 'app-entry-start';

/** Notes the start of the app's script, the fallback for when the launch splash showed. */
export function noteEntryStart(): void {
  performance.mark(entryStartMark);
}

/**
 * When the page's own launch splash (drawn by index.html, the same look as the splash screen)
 * first showed, on the page's clock: its first paint, else the start of the app's script; nothing
 * where the page has neither.
 */
export function launchSplashShownAt(): number | undefined {
  const paint = performance.getEntriesByName('first-paint', 'paint')[0];
  if (paint) return paint.startTime;
  return performance.getEntriesByName(entryStartMark, 'mark')[0]?.startTime;
}
