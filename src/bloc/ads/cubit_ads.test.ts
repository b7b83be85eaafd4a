/*
 * Drives CubitAds through a main-page load, an edit-screen load and two refreshes, recording the
 * text of the published states.
 */
import { describe, expect, it } from 'vitest';
import { CubitAds } from './cubit_ads';

describe('CubitAds', () => {
  it('publishes only changes; a refresh clears the main-page fields and keeps the edit-screen ones', () => {
    const cubit = new CubitAds();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    const t = new Date(2026, 0, 1, 12);
    cubit.setNativeAdMainScreenRefreshDate(t);
    // A new Date object of the same moment counts as no change.
    cubit.setNativeAdMainScreenRefreshDate(new Date(t.getTime()));
    cubit.setIsNativeAdLoadedOnMainScreen();
    cubit.setIsNativeAdLoadedOnMainScreen();
    cubit.setNativeAdCalendarEditScreenRefreshDate(t);
    cubit.setIsNativeAdLoadedOnCalendarEditScreen();
    cubit.setIsNativeAdLoadedOnCalendarEditScreen();
    cubit.refreshNativeAdOnMainScreen();
    cubit.refreshNativeAdOnMainScreen();
    // Five come from the two dates, the two flags and the first refresh; the second refresh builds
    // an equal state.
    expect(seen.length).toBe(5);
    // Local noon prints as 11:00 UTC, so this text needs a time zone one hour ahead of UTC in
    // January.
    expect(seen.at(-1)).toBe(
      'CubitStateAds(isNativeAdLoadedOnMainScreen: false, isNativeAdLoadedOnCalendarEditScreen: true, nativeAdMainScreenRefreshDate: null, nativeAdCalendarEditScreenRefreshDate: 2026-01-01T11:00:00.000Z)',
    );
  });
});
