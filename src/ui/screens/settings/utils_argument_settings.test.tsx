/*
 * Checks the settings description that UtilsArgumentSettings builds, with an in-memory preference
 * store opened anew before each case. The fresh store matters because one case saves a consent
 * flag and the argument is built from what is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import type { AppPrefs } from '../../../features/modules/prefs/app_prefs';
import { UtilsArgumentSettings } from './utils_argument_settings';

let prefs: AppPrefs;
beforeEach(async () => {
  prefs = (await openMemoryPrefs()).prefs;
});

describe('UtilsArgumentSettings', () => {
  it('lists the six settings in order, made anew at each call', () => {
    const first = UtilsArgumentSettings.getSettingsScreenArgument().additionalSettings;
    const second = UtilsArgumentSettings.getSettingsScreenArgument().additionalSettings;
    expect(first.map((o) => o.key)).toEqual([
      'period_length',
      'cycle_length',
      'key_is_using_calculations',
      'key_is_showing_cycle_index',
      'key_is_displaying_ovulation_and_fertile',
      'custom_setting_navigate_pin_code',
    ]);
    // Identity, not equality: the screen installs callbacks on these objects, so a shared one
    // would carry an earlier screen's callbacks along.
    expect(first[0]).not.toBe(second[0]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with a stored consent-form flag %s the consent entry is %s', async (hasForm, shown) => {
    // Stored before the argument is built, since whether the callback exists is settled in that
    // call.
    await prefs.prefsSaveHasIDFAForm(hasForm);
    const argument = UtilsArgumentSettings.getSettingsScreenArgument();
    expect(argument.personalizedAdsCallback !== undefined).toBe(shown);
  });

  it('offers the 55 languages as the tags they are stored under, light before dark', () => {
    const { locales, themes } = UtilsArgumentSettings.getSettingsScreenArgument();
    expect(locales).toHaveLength(55);
    // Checks membership only, not order; "fil" shows that a language without a region keeps a bare
    // tag.
    expect(locales).toEqual(expect.arrayContaining(['lv-LV', 'pt-BR', 'zh-CN', 'zh-TW', 'en-GB', 'fil']));
    expect(themes.map((t) => t.key)).toEqual(['theme_light', 'theme_dark']);
  });
});
