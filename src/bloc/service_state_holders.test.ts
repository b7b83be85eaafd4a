/*
 * Runs several small state holders through the same kind of check: call setters, collect the text
 * form of each published state, and compare the whole list. This pins down two things at once,
 * which calls publish and how the states print. Holders with a silent load or a start value of
 * their own get separate tests below the table.
 */
import { describe, expect, it } from 'vitest';
import type { Cubit, CubitStateValue } from '../support/cubit';
import { CubitAds } from './ads/cubit_ads';
import { CubitBiometric } from './biometric/cubit_biometric';
import { CubitConnection } from './connection/cubit_connection';
import { CubitNews } from './news/cubit_news';
import { CubitNotesBottomState } from './notes_bottom_state/cubit_notes_bottom_state';
import { CubitReminders, type RemindersValues } from './reminders/cubit_reminders';
import { CubitSync } from './sync/cubit_sync';
import { SyncState } from './sync/sync_state';

/**
 * Returns the array that the listener keeps filling, so a test can act in steps and look at it in
 * between.
 */
function record<S extends CubitStateValue>(cubit: Cubit<S>): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

/**
 * Asks only for subscribe, so that act can take cubits of different state types while its own type
 * parameter keeps the concrete class for the setters.
 */
interface Publishing {
  subscribe(listener: (state: CubitStateValue) => void): unknown;
}

/** Runs the setters and gives the text forms they published. */
function act<C extends Publishing>(cubit: C, setters: (c: C) => unknown): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  // The table rows pass an array of setter calls only to write them as one expression; its
  // elements run in order and the result is dropped.
  setters(cubit);
  return seen;
}

const remindersOn: RemindersValues = {
  isPermissionGranted: true,
  isRemindersNotificationUntilPeriodActive: true,
  isRemindersNotificationOvulationActive: false,
  isRemindersNotificationPeriodStartActive: true,
  isRemindersNotificationPeriodEndActive: false,
};

describe('service state holders publish only real changes, in their text forms', () => {
  // Each row holds a function, so its cubit is created when the test runs. A row usually includes
  // a call that repeats the current value and must be missing from the expected list: for the
  // notes panel, false, true, true publishes one state. The connection row differs, since its
  // first false does publish and only the second is dropped.
  it.each<[string, () => string[], string[]]>([
    [
      'notes panel',
      () =>
        act(new CubitNotesBottomState(), (c) => [
          c.setIsShowing(false),
          c.setIsShowing(true),
          c.setIsShowing(true),
        ]),
      ['CubitStateNotesBottomState(isShowing: true)'],
    ],
    [
      'biometric',
      () =>
        act(new CubitBiometric(), (c) => [
          c.setIsEnabledByOS(false),
          c.setIsEnabledByOS(true),
          c.setIsEnabledByOS(false),
        ]),
      ['CubitStateBiometric(isEnabledByOS: true)', 'CubitStateBiometric(isEnabledByOS: false)'],
    ],
    [
      'sync',
      () =>
        act(new CubitSync(), (c) => [
          c.setSyncState(undefined),
          c.setSyncState(SyncState.connecting),
          c.setSyncState(SyncState.connecting),
          c.setSyncState(undefined),
        ]),
      ['CubitStateSync(syncState: SyncState.connecting)', 'CubitStateSync(syncState: null)'],
    ],
    [
      'connection: the first check publishes even when offline',
      () => act(new CubitConnection(), (c) => [c.setIsConnected(false), c.setIsConnected(false)]),
      ['CubitStateConnection(isConnected: false)'],
    ],
    [
      'reminders permission',
      () =>
        act(new CubitReminders(), (c) => [c.setIsPermissionGranted(false), c.setIsPermissionGranted(true)]),
      [
        'CubitStateReminders(isRemindersNotificationUntilPeriodActive: false, isRemindersNotificationOvulationActive: false, isRemindersNotificationPeriodStartActive: false, isRemindersNotificationPeriodEndActive: false, isPermissionGranted: true)',
      ],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('reminders loaded silently reach listeners only with doEmit, and an equal reload stays silent', () => {
    const cubit = new CubitReminders();
    const seen = record(cubit);
    cubit.setAllValues(remindersOn, { isEmit: false });
    // Shows the gap after a silent load: no listener was called, the cubit's getter has the new
    // value, and the published state still has the permission off.
    expect([
      seen.length,
      cubit.isRemindersNotificationPeriodStartActive,
      cubit.state.isPermissionGranted,
    ]).toEqual([0, true, false]);
    cubit.doEmit();
    // An equal copy adds nothing, so the two expected texts come from doEmit and from the next
    // call, which turns the period end switch on.
    cubit.setAllValues({ ...remindersOn });
    cubit.setAllValues({ ...remindersOn, isRemindersNotificationPeriodEndActive: true });
    expect(seen).toEqual([
      'CubitStateReminders(isRemindersNotificationUntilPeriodActive: true, isRemindersNotificationOvulationActive: false, isRemindersNotificationPeriodStartActive: true, isRemindersNotificationPeriodEndActive: false, isPermissionGranted: true)',
      'CubitStateReminders(isRemindersNotificationUntilPeriodActive: true, isRemindersNotificationOvulationActive: false, isRemindersNotificationPeriodStartActive: true, isRemindersNotificationPeriodEndActive: true, isPermissionGranted: true)',
    ]);
  });

  it('ads start with nothing loaded; refreshing an unloaded main ad publishes nothing', () => {
    const cubit = new CubitAds();
    const seen = record(cubit);
    // Called on a fresh cubit, whose main screen ad counts as not loaded.
    cubit.refreshNativeAdOnMainScreen();
    expect(seen).toEqual([]);
    expect(cubit.state.toString()).toBe(
      'CubitStateAds(isNativeAdLoadedOnMainScreen: false, isNativeAdLoadedOnCalendarEditScreen: false, nativeAdMainScreenRefreshDate: null, nativeAdCalendarEditScreenRefreshDate: null)',
    );
  });

  it('news starts from the stored version', () => {
    // The constructor argument appears in the first state without any setter call.
    expect(new CubitNews(4).state.toString()).toBe('CubitStateNews(newsVersion: 4)');
  });
});
