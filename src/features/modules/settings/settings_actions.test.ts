/*
 * Checks that each choice on the settings screen leaves the expected writes, in order, and that
 * the app-wide follow-up runs once after them or not at all when a write fails. One table of
 * choices drives the success cases, the failure cases and the check that PIN data is left alone.
 * The remaining tests cover the follow-up's own order and the consent entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import type { MemoryPreferencesBackend } from '../../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import type { UnchangedFlag } from '../../../library_settings/model/settings_choice_store';
import { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { SettingsActions, settingsActionServices } from './settings_actions';

// Takes the logger spy off again, so each failure case counts its own single error.
afterEach(() => vi.restoreAllMocks());

const theme = 'prefs_key_current_theme';
const following = 'prefs_key_is_following_system_theme';
const locale = 'prefs_key_current_locale';
/**
 * When `isUnchanged` is true the opening values are written once more after the flag. That is why
 * the list for the opening theme ends with a theme write that the list for another theme lacks.
 */
const themeFlag = (isUnchanged: boolean): UnchangedFlag => ({
  key: '',
  isUnchanged,
  openingValues: [{ key: theme, value: 'theme_light' }],
});

/** Each kind of choice the settings library hands in, with the writes it must leave, in order. */
const choices: [string, (actions: SettingsActions) => Promise<boolean>, string[]][] = [
  ['a number row', (a) => a.storeNumber('period_length', 6), ['period_length=i:6']],
  [
    'a switch row',
    (a) => a.storeValue('key_is_showing_cycle_index', false),
    ['key_is_showing_cycle_index=b:false'],
  ],
  [
    'a language',
    (a) =>
      a.storeRadioChoice(locale, 'pt-BR', {
        key: '',
        isUnchanged: false,
        openingValues: [{ key: locale, value: 'en' }],
      }),
    [`${locale}=s:pt-BR`, '=b:false'],
  ],
  [
    'a theme other than the opening one',
    (a) => a.storeRadioChoice(theme, 'theme_dark', themeFlag(false)),
    [`${following}=b:false`, `${theme}=s:theme_dark`, `${theme}=s:theme_dark`, '=b:false'],
  ],
  [
    'the opening theme again',
    (a) => a.storeRadioChoice(theme, 'theme_light', themeFlag(true)),
    [
      `${following}=b:false`,
      `${theme}=s:theme_light`,
      `${theme}=s:theme_light`,
      '=b:true',
      `${theme}=s:theme_light`,
    ],
  ],
  [
    'following the system',
    (a) => a.storeFollowSystemTheme(themeFlag(false)),
    [`${theme}=s:theme_system`, `${following}=b:true`, '=b:false', `${theme}=s:theme_system`],
  ],
  ['the system theme while following it', (a) => a.storeSystemTheme(), [`${theme}=s:theme_system`]],
];

/**
 * The stored text starts with a mark for its kind, as in `period_length=i:6` or `=b:false`, so
 * comparing these strings checks the kind as well as the value. An operation other than a set
 * shows as a minus and the key.
 */
const written = (backend: MemoryPreferencesBackend) =>
  backend.operations.map((o) => (o.op === 'set' ? `${o.key}=${o.value}` : `-${o.key}`));

/** Actions over fresh preferences that record, at each follow-up, the writes made before it. */
async function recordingActions() {
  const opened = await openMemoryPrefs();
  // Each entry is a copy of all writes made up to that follow-up. Comparing with `[writes]`
  // therefore proves two things: there was exactly one follow-up, and it came after the last
  // write.
  const followUps: string[][] = [];
  const actions = new SettingsActions({
    ...settingsActionServices(() => opened.prefs),
    // Without a context the language step is skipped, which leaves `setTheme` as the one follow-up
    // to record.
    globalContext: () => undefined,
    setTheme: () => followUps.push(written(opened.backend)),
  });
  return { ...opened, actions, followUps };
}

describe('SettingsActions', () => {
  it('after a stored change applies the stored theme, then the stored language, app-wide', async () => {
    const { prefs } = await openMemoryPrefs();
    const { holders, context } = installGlobalContext();
    // Stored before the actions exist and without going through them, so the language step below
    // can only come from `applyStoredChange` reading the preferences.
    await prefs.prefsSaveCurrentLocale(new AppLocale('pt', 'BR'));
    const steps: string[] = [];
    holders.cubitApplication.subscribe(() => steps.push(holders.cubitApplication.locale.toLanguageTag()));
    const actions = new SettingsActions({
      ...settingsActionServices(() => prefs),
      globalContext: () => context,
      setTheme: () => steps.push('theme'),
    });
    actions.applyStoredChange();
    expect(steps).toEqual(['theme', 'pt-BR']);
  });

  it.each([
    [false, []],
    [true, ['shown']],
  ])('with a stored consent-form flag %s the consent entry shows the form: %j', async (hasForm, shown) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveHasIDFAForm(hasForm);
    const seen: string[] = [];
    const actions = new SettingsActions({
      ...settingsActionServices(() => prefs),
      // Compares by identity: the form must get the same preferences the flag was read from.
      showConsentForm: async (store) => seen.push(store === prefs ? 'shown' : 'another store'),
    });
    // With the flag false there is no opener, so the optional call does nothing and `seen` stays
    // empty.
    actions.consentFormOpener()?.();
    await Promise.resolve();
    expect(seen).toEqual(shown);
  });

  it.each(choices)(
    'stores %s under its key and in its kind, then applies it once',
    async (_name, choose, writes) => {
      const { actions, backend, followUps } = await recordingActions();
      await expect(choose(actions)).resolves.toBe(true);
      expect(written(backend)).toEqual(writes);
      expect(followUps).toEqual([writes]);
    },
  );

  // Each row gives a name, the position of the choice in `choices`, counted from 0, and the key
  // whose write fails. Moving an entry in that table means changing these positions.
  it.each([
    ['a number row', 0, 'period_length'],
    ['a switch row', 1, 'key_is_showing_cycle_index'],
    ['a theme, at its unchanged flag', 3, ''],
    ['following the system, at the second theme write', 5, theme],
  ] as const)('a failed write of %s is logged and applies nothing', async (_name, index, failing) => {
    const { actions, backend, followUps } = await recordingActions();
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Counts theme writes only, since the check on the key comes first. When following the system,
    // the opening theme write makes it 1 and passes; the closing one makes it 2 and fails.
    let seen = 0;
    // Following the system writes the theme twice: the second write is the one that fails.
    backend.failWrites = (key) => key === failing && (failing !== theme || ++seen === 2);
    await expect(choices[index]![1](actions)).resolves.toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![1]).toEqual(new Error(`write of ${failing} failed`));
    // In both theme cases earlier writes in the list have gone through by then, and still nothing
    // is applied.
    expect(followUps).toEqual([]);
  });

  it('never writes anything of the PIN, whatever the user chooses', async () => {
    const { actions, backend, prefs } = await recordingActions();
    await prefs.savePinCode('1357');
    await prefs.saveSecretQuestionAnswer('blue');
    await prefs.saveIsUsingBiometricEntrance(true);
    // Builds a new array, so the copy taken before the choices does not change with later writes.
    const ofThePin = (raw: ReadonlyMap<string, string>) =>
      [...raw].filter(([key]) => /pin|secret|biometric/.test(key));
    const before = ofThePin(backend.raw);
    // Empties the list in place, because the back-end goes on adding to this same array. The three
    // writes of the preparation would otherwise match the pattern below.
    backend.operations.length = 0;
    for (const [, choose] of choices) await choose(actions);
    expect(backend.operations.filter((o) => /pin|secret|biometric/.test(o.key))).toEqual([]);
    // The 3 keeps the comparison from passing on two empty lists: the PIN, the answer and the
    // biometric switch must each have been found.
    expect([before.length, ofThePin(backend.raw)]).toEqual([3, before]);
    expect([prefs.pinCode, prefs.secretQuestionAnswer]).toEqual(['1357', 'blue']);
  });
});
