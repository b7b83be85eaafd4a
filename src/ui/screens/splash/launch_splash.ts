/** When the app's script started, on the page's clock. */
let entryStartedAt: number | undefined;

/** Notes the start of the app's script, the fallback for when the launch splash showed. */
export function noteEntryStart(): void {
  entryStartedAt = performance.now();
}

/**
 * When the page's own launch splash (drawn by index.html, the same look as the splash screen)
 * first showed, on the page's clock: its first paint, else the start of the app's script; nothing
 * where neither is known.
 */
export function launchSplashShownAt(): number | undefined {
  // A page whose clock is replaced (a test's) may have no paint entries, or no timeline at all.
  const paint = performance.getEntriesByName?.('first-paint', 'paint')[0];
  return paint ? paint.startTime : entryStartedAt;
}
