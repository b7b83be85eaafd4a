/*
 * Checks whether a settings or reminders visit that never returned is noticed at the next start.
 * Each table row plays one visit on fresh preferences and states whether a change is left over;
 * the shared body then asks twice, takes the marks once and makes sure nothing remains. A last
 * test carries the kept copy over to a second opening of the same storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { logger } from '../../../support/logger';
import type { AppPrefs } from '../prefs/app_prefs';
import {
  cycleSettings,
  keyIsOnRemindersScreen,
  keySettingsKeptValues,
  SettingsVisitMarks,
} from './settings_visit_marks';

// Taking a left-over change logs a line, which would otherwise clutter the test output.
beforeEach(() => logger.setSilent(true));
afterEach(() => logger.setSilent(false));

describe('SettingsVisitMarks at start', () => {
  it.each<[string, (p: AppPrefs) => Promise<unknown>, boolean]>([
    ['no visit left open', async () => {}, false],
    [
      'settings left open, nothing changed',
      (p) => SettingsVisitMarks.keepOnSettingsOpen(cycleSettings(p), p),
      false,
    ],
    [
      'settings left open after the cycle length changed',
      async (p) => {
        // The copy must be kept before the change: taken afterwards it would equal the current
        // settings and no change would be seen.
        await SettingsVisitMarks.keepOnSettingsOpen(cycleSettings(p), p);
        await p.saveCycleLength(p.cycleLength + 3);
      },
      true,
    ],
    [
      'settings left open after a switch changed',
      async (p) => {
        await SettingsVisitMarks.keepOnSettingsOpen(cycleSettings(p), p);
        await p.saveIsShowingCycleIndex(!p.isShowingCycleIndex);
      },
      true,
    ],
    ['reminders left open', (p) => SettingsVisitMarks.markRemindersOpen(p), true],
    ['a kept copy that is not five values', (p) => p.setString(keySettingsKeptValues, '[1,"x"]'), false],
    ['a kept copy that is not text of a list', (p) => p.setString(keySettingsKeptValues, '{oops'), false],
    [
      'both visits returned',
      async (p) => {
        // These values need not match the stored settings, since the copy is cleared before
        // anything is compared. The reminders mark alone would give true, so false also needs its
        // own clearing to have worked.
        await SettingsVisitMarks.keepOnSettingsOpen([1, 2, false, false, false], p);
        await SettingsVisitMarks.markRemindersOpen(p);
        await SettingsVisitMarks.clearAfterSettingsReturn(p);
        await SettingsVisitMarks.clearAfterRemindersReturn(p);
      },
      false,
    ],
  ])('%s: left-over change %s', async (_case, visit, expected) => {
    const { prefs } = await openMemoryPrefs();
    await visit(prefs);
    // Asking leaves the marks; taking them answers the same.
    expect(SettingsVisitMarks.hasOpenChange(prefs)).toBe(expected);
    expect(SettingsVisitMarks.hasOpenChange(prefs)).toBe(expected);
    expect(await SettingsVisitMarks.takeLeftOverChange(prefs)).toBe(expected);
    // Taken once: the next start finds nothing.
    expect(prefs.containsKey(keySettingsKeptValues)).toBe(false);
    expect(prefs.containsKey(keyIsOnRemindersScreen)).toBe(false);
    // With both marks gone there is nothing to compare, so even a row that answered true now
    // answers false.
    expect(await SettingsVisitMarks.takeLeftOverChange(prefs)).toBe(false);
  });

  it('the kept copy outlives a restart', async () => {
    const first = await openMemoryPrefs();
    await SettingsVisitMarks.keepOnSettingsOpen(cycleSettings(first.prefs), first.prefs);
    await first.prefs.savePeriodLength(first.prefs.periodLength + 1);
    // Opening again over the first back-end and key store plays the restart. The period length
    // stored there is one more than in the kept copy, so the visit counts as changed.
    const { prefs } = await openMemoryPrefs(first.backend, first.keyStore);
    expect(await SettingsVisitMarks.takeLeftOverChange(prefs)).toBe(true);
  });
});
