import { describe, expect, it } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { AppLocale } from '../../../support/app_locale';
import { SettingsActions } from './settings_actions';

describe('SettingsActions', () => {
  it('after a stored change applies the stored theme, then the stored language, app-wide', async () => {
    const { prefs } = await openMemoryPrefs();
    const { holders, context } = installGlobalContext();
    await prefs.prefsSaveCurrentLocale(new AppLocale('pt', 'BR'));
    const steps: string[] = [];
    holders.cubitApplication.subscribe(() => steps.push(holders.cubitApplication.locale.toLanguageTag()));
    const actions = new SettingsActions({
      globalContext: () => context,
      setTheme: () => steps.push('theme'),
      showConsentForm: async () => {},
    });
    actions.applyStoredChange(prefs);
    expect(steps).toEqual(['theme', 'pt-BR']);
  });
});
