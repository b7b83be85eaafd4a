/*
 * Checks the order of choice for the splash time: first paint, then the noted script start, then
 * undefined. That start lives in a module variable, so the registry is reset and each case imports
 * its own copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

async function freshModule() {
  return import('./launch_splash');
}

describe('launchSplashShownAt', () => {
  it('is the first paint when the page has one', async () => {
    const { launchSplashShownAt, noteEntryStart } = await freshModule();
    noteEntryStart();
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 42 } as PerformanceEntry]);
    expect(launchSplashShownAt()).toBe(42);
  });

  it('falls back to the start of the script, and is unknown before it', async () => {
    const { launchSplashShownAt, noteEntryStart } = await freshModule();
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    // Nothing is noted in this fresh copy yet.
    expect(launchSplashShownAt()).toBeUndefined();
    vi.spyOn(performance, 'now').mockReturnValue(17);
    noteEntryStart();
    expect(launchSplashShownAt()).toBe(17);
  });
});
