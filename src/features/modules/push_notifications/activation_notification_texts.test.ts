/*
 * Checks the title and body made for the seven-day notification against the translations behind a
 * context. One case asks before any language is loaded and expects undefined. The other loads
 * German and then English through `AppLocalizations` and asks again after each load with the same
 * context.
 */
import { describe, expect, it } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { DiskAssetBundle } from '../../../../test/support/i18n_disk_bundle';
import { BaseAppTranslations } from '../../../library_app_translations/base_app_translations';
import { AppLocale } from '../../../support/app_locale';
import { AppLocalizations } from '../../localization/app_localizations';
import { activationNotificationTexts } from './activation_notification_texts';

describe('activationNotificationTexts', () => {
  it('is empty before any language loaded, so nothing is scheduled with blank texts', () => {
    const { context } = installGlobalContext();
    expect(activationNotificationTexts(context)).toBeUndefined();
  });

  it('greets in the loaded language, with the two emoji around the app line', async () => {
    BaseAppTranslations.bundle = new DiskAssetBundle();
    const { context } = installGlobalContext();
    await new AppLocalizations().load(AppLocale.parse('de'));
    const texts = activationNotificationTexts(context)!;
    // German is checked by shape: a non-blank start, 🥰 in the middle and 📅 at the very end, so
    // rewording the translation does not break the test. English is compared word for word.
    expect(texts.title).toMatch(/^\S.* 🥰 .+ 📅$/);
    expect(texts.body.length).toBeGreaterThan(10);
    await new AppLocalizations().load(AppLocale.parse('en'));
    expect(activationNotificationTexts(context)).toEqual({
      title: 'Hello 🥰 This is Velora 📅',
      body: 'Mark your periods to get accurate predictions for your cycle',
    });
  });
});
