import { describe, expect, it } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { AppLocale } from '../../../support/app_locale';
import { SettingsActions, settingsActionServices } from './settings_actions';

describe('SettingsActions', () => {
  it('after a stored change applies the stored theme, then the stored language, app-wide', async () => {
    const { prefs } = await openMemoryPrefs();
    const { holders, context } = installGlobalContext();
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
      showConsentForm: async (store) => seen.push(store === prefs ? 'shown' : 'another store'),
    });
    actions.consentFormOpener()?.();
    await Promise.resolve();
    expect(seen).toEqual(shown);
  });
});
