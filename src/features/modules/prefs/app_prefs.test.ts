/*
 * Checks how AppPrefs reads and writes its values over an in-memory backend, both through the
 * typed members and by looking at the raw keys and recorded operations beneath them. The clock is
 * frozen before each case, so defaults and first-launch days that depend on now have exact
 * expected values. The later group covers the two protected values: it reopens prefs over the same
 * backend to play a restart, and spoils, blocks or pre-fills the storage to see what the next
 * opening does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { SecretQuestionType } from '../../../entities/secret_question_type';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import type { AppPrefs } from './app_prefs';

/**
 * The same day as the frozen clock below, since a reminder default takes its day from the clock
 * and only its hour from the constant.
 */
const at21 = new Date(2026, 2, 10, 21, 0, 0);

describe('AppPrefs', () => {
  beforeEach(() => {
    clock.set(new Date(2026, 2, 10, 9, 30, 15));
    logger.setSilent(true);
  });
  afterEach(() => {
    clock.set();
    logger.setSilent(false);
    vi.restoreAllMocks();
  });

  // Each row carries a reader function rather than a value, so the read happens inside the case on
  // freshly opened prefs.
  it.each<[string, (p: AppPrefs) => unknown, unknown]>([
    ['period length', (p) => p.periodLength, 5],
    ['cycle length', (p) => p.cycleLength, 28],
    ['calculations', (p) => p.isUsingCalculations, true],
    ['cycle index', (p) => p.isShowingCycleIndex, true],
    ['ovulation and fertile days', (p) => p.isDisplayingOvulationAndFertile, true],
    [
      'reminder switches',
      (p) => [
        p.isRemindersNotificationUntilPeriodActive,
        p.isRemindersNotificationOvulationActive,
        p.isRemindersNotificationPeriodStartActive,
        p.isRemindersNotificationPeriodEndActive,
      ],
      [true, true, true, true],
    ],
    [
      'reminder times',
      (p) => [
        p.remindersNotificationUntilPeriodTime,
        p.remindersNotificationOvulationTime,
        p.remindersNotificationPeriodStartTime,
        p.remindersNotificationPeriodEndTime,
      ],
      [at21, at21, at21, at21],
    ],
    ['first launch', (p) => p.isFirstLaunch, true],
    ['theme', (p) => p.prefsGetCurrentTheme(), 'theme_light'],
    ['following the system theme', (p) => p.prefsGetIsFollowingSystemTheme(), false],
    ['help developers', (p) => p.prefsGetIsHelpingDevelopers(), true],
    ['non-personalized ads', (p) => p.prefsGetIsNonPersonalizedAd(), undefined],
    ['PIN', (p) => p.pinCode, ''],
    ['PIN block', (p) => p.pinCodeBlockDateTime, undefined],
    ['wrong PIN attempts', (p) => p.pinCodeWrongAttempts, 0],
    ['secret question', (p) => p.secretQuestionType, SecretQuestionType.favouriteTeachersSurname],
    ['background', (p) => p.themeBackgroundType, ThemeBackgroundType.common],
    ['phone-brand card', (p) => [p.chinaPhonesHandledDateTime, p.chinaPhonesHandledDelayDateTime], [-1, -1]],
    ['appeal to login', (p) => p.appealToLoginDate, undefined],
  ])('a fresh install reads the default %s', async (_name, read, expected) => {
    const { prefs, backend } = await openMemoryPrefs();
    expect(read(prefs)).toEqual(expected);
    // Reading a default must not store it. firstLaunchDate writes on its first read, so it has its
    // own case instead of a row here.
    expect(backend.operations).toEqual([]);
  });

  // Months count from 0, so these are 29 March and 25 October 2026. In a zone that changes its
  // clocks on those days, midnight plus 21 hours would read 22:00 and 20:00; the default must
  // still read 21:00.
  it.each([
    ['the clocks go forward', 2, 29],
    ['the clocks go back', 9, 25],
  ])('reads the reminder default as 21:00 on the day %s', async (_name, month, day) => {
    clock.set(new Date(2026, month, day, 8, 0, 0));
    const { prefs } = await openMemoryPrefs();
    expect(prefs.remindersNotificationOvulationTime).toEqual(new Date(2026, month, day, 21, 0, 0));
  });

  it('firstLaunchDate stores now on the first read and returns the stored day afterwards', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const first = prefs.firstLaunchDate;
    expect(first).toEqual(clock.now());
    clock.set(new Date(2026, 4, 1, 12, 0, 0));
    // The first read's write was never awaited, yet its value must already be readable here; with
    // the clock now in May, a fresh now would give the wrong day.
    expect(prefs.firstLaunchDate).toEqual(new Date(2026, 2, 10, 9, 30, 15));
    // Ending the first launch in May must leave the March day alone, as one is already stored.
    await prefs.saveIsFirstLaunch();
    expect(backend.raw.get('first_launch_day')).toBe('s:2026-03-10 09:30:15');
  });

  it('saveIsFirstLaunch ends the first launch and stores the day when none is stored', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.saveIsFirstLaunch();
    expect([prefs.isFirstLaunch, prefs.firstLaunchDate]).toEqual([false, new Date(2026, 2, 10, 9, 30, 15)]);
  });

  it.each([
    ['no member of that name', 'sunset', ThemeBackgroundType.common],
    ['a member', 'gradientPink', ThemeBackgroundType.gradientPink],
  ])('a stored background with %s', async (_name, stored, expected) => {
    // Written through setString because the typed saver would not accept a name outside the type.
    const { prefs } = await openMemoryPrefs();
    await prefs.setString('key_theme_background_type', stored);
    expect(prefs.themeBackgroundType).toBe(expected);
  });

  it('savePinCodeBlockDateTime with nothing stores the empty text, read as nothing', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    await prefs.savePinCodeBlockDateTime(new Date(2026, 2, 10, 10, 0, 0));
    expect(prefs.pinCodeBlockDateTime).toEqual(new Date(2026, 2, 10, 10, 0, 0));
    await prefs.savePinCodeBlockDateTime(undefined);
    // The key stays with an empty text after its type prefix; it is not removed.
    expect([backend.raw.get('key_pin_code_block_date_time'), prefs.pinCodeBlockDateTime]).toEqual([
      's:',
      undefined,
    ]);
  });

  it('saveSecretQuestionType with nothing stores the empty text, read as the first question', async () => {
    const { prefs } = await openMemoryPrefs();
    // Stores a question other than the default first, so the later fallback cannot be mistaken for
    // a value that was never changed.
    await prefs.saveSecretQuestionType(SecretQuestionType.favouriteCity);
    expect(prefs.secretQuestionType).toBe(SecretQuestionType.favouriteCity);
    await prefs.saveSecretQuestionType(undefined);
    expect(prefs.secretQuestionType).toBe(SecretQuestionType.favouriteTeachersSurname);
  });

  describe('protected values', () => {
    // Joins keys and values alike, so a secret would be found wherever it turned up in the store.
    const rawTexts = (backend: MemoryPreferencesBackend) => [...backend.raw.entries()].flat().join('\n');

    it('never stores the PIN or the answer in the clear and reads them after a restart', async () => {
      const { prefs, backend, keyStore } = await openMemoryPrefs();
      // Both secrets are saved at once, so neither write may disturb the other.
      await Promise.all([prefs.savePinCode('4821'), prefs.saveSecretQuestionAnswer('Okonkwo')]);
      expect(rawTexts(backend)).not.toMatch(/4821|Okonkwo/);
      expect(backend.raw.has('key_pin_code')).toBe(false);
      // Reopening needs the same key store as well as the same backend, or the secrets could not
      // be decrypted.
      const { prefs: again } = await openMemoryPrefs(backend, keyStore);
      expect([again.pinCode, again.secretQuestionAnswer]).toEqual(['4821', 'Okonkwo']);
    });

    it('moves a value found in the clear: encrypted first, the plain one removed after', async () => {
      // Raw values carry their type in front: s: for text, i: for a whole number. The period
      // length is there to show that an unprotected key is left where it is.
      const backend = new MemoryPreferencesBackend({ key_pin_code: 's:1357', period_length: 'i:6' });
      const { prefs } = await openMemoryPrefs(backend);
      expect(prefs.pinCode).toBe('1357');
      // The order matters: with the removal first, a failure between the two steps would lose the
      // PIN.
      expect(backend.operations.map((o) => `${o.op} ${o.key}`)).toEqual([
        'set encrypted/key_pin_code',
        'remove key_pin_code',
      ]);
      expect(rawTexts(backend)).not.toContain('1357');
      expect(prefs.periodLength).toBe(6);
    });

    it('keeps the plain value when the encrypted write fails', async () => {
      const backend = new MemoryPreferencesBackend({ key_secret_question_answer: 's:Lisbon' });
      // Only writes under the encrypted prefix fail, so a removal of the plain value would still
      // go through and be noticed.
      backend.failWrites = (key) => key.startsWith('encrypted/');
      const { prefs } = await openMemoryPrefs(backend);
      expect(prefs.secretQuestionAnswer).toBe('Lisbon');
      expect(backend.raw.get('key_secret_question_answer')).toBe('s:Lisbon');
      backend.failWrites = undefined;
      // The next opening with working writes completes the move, and the plain copy goes.
      await openMemoryPrefs(backend);
      expect(backend.raw.has('key_secret_question_answer')).toBe(false);
    });

    // Two ways to make the answer unreadable: its key is gone, or the PIN's cipher text stands in
    // its place. The second shows that cipher text is good only under the name it was written for.
    it.each([
      ['the key store was cleared', (_b: MemoryPreferencesBackend, clear: () => void) => clear()],
      [
        'the cipher text was copied from another key',
        (b: MemoryPreferencesBackend) =>
          b.raw.set('encrypted/key_secret_question_answer', b.raw.get('encrypted/key_pin_code')!),
      ],
    ])(
      'reads a secret that cannot be decrypted as absent and reports it without its value (%s)',
      async (_n, spoil) => {
        const { prefs, backend, keyStore } = await openMemoryPrefs();
        await prefs.savePinCode('9024');
        await prefs.saveSecretQuestionAnswer('Tallinn');
        spoil(backend, () => keyStore.clear());
        // The report is read from console.warn, so the logger has to speak again; the spy keeps it
        // off the test output.
        logger.setSilent(false);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const { prefs: again } = await openMemoryPrefs(backend, keyStore);
        expect(again.secretQuestionAnswer).toBe('');
        // Absent means more than an empty read: the key itself must not be reported as present.
        expect(again.containsKey('key_secret_question_answer')).toBe(false);
        expect(warn.mock.calls.flat().join(' ')).toContain('key_secret_question_answer');
        expect(warn.mock.calls.flat().join(' ')).not.toMatch(/9024|Tallinn/);
        // An unreadable secret must not block its key: a new answer is stored and survives another
        // opening.
        await again.saveSecretQuestionAnswer('Riga');
        expect((await openMemoryPrefs(backend, keyStore)).prefs.secretQuestionAnswer).toBe('Riga');
      },
    );
  });
});
