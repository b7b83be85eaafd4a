/*
 * Checks the path from a requested locale to the text a screen reads. The first group resolves
 * locale tags alone; the others put an asset bundle into the static `BaseAppTranslations.bundle`,
 * load through `AppLocalizations` and read texts from the result. In-memory bundles give a case
 * control over files and timing, while the last group reads real files from disk. The delegates
 * are shared instances, so a case has to set its bundle before it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiskAssetBundle } from '../../../test/support/i18n_disk_bundle';
import { MemoryAssetBundle } from '../../../test/support/i18n_memory_bundle';
import type { AssetBundle } from '../../library_app_translations/asset_bundle';
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import { SupportedLocales } from '../../library_app_translations/supported_locales';
import { AppTranslations as CommonTranslations } from '../../library_common_translated_phrases/localization/app_translations';
import { AppTranslationsDelegate as SettingsDelegate } from '../../library_settings/localization/app_translations_delegate';
import { AppLocale } from '../../support/app_locale';
import { logger } from '../../support/logger';
import { AppLocalizations } from './app_localizations';
import { AppTranslations } from './app_translations';
import { AppTranslationsDelegate } from './app_translations_delegate';
import { AppTranslator } from './app_translator';
import { resolveLocale } from './resolve_locale';

const json = (texts: Record<string, string>) => JSON.stringify(texts);
const appFile = (tag: string) => `assets/locale/${tag}.json`;
const commonFile = (tag: string) => `packages/library_common_translated_phrases/lib/src/locale/${tag}.json`;
const settingsFile = (tag: string) => `packages/library_settings/lib/locale/${tag}.json`;

let original: AssetBundle;
beforeEach(() => {
  // The bundle is static and outlives a test, so it is saved here and put back afterwards;
  // otherwise one case's files would serve the next.
  original = BaseAppTranslations.bundle;
  logger.setSilent(true);
});
afterEach(() => {
  BaseAppTranslations.bundle = original;
  logger.setSilent(false);
});

describe('resolveLocale', () => {
  // Covers a region falling back to its language (`de_AT` to `de`), a bare language gaining a
  // region (`pt` to `pt_BR`), a script tag dropped (`zh_Hant_TW` to `zh_TW`), the older code `iw`
  // mapped to `he`, and English for a language with no match.
  it.each([
    ['en_US', 'en'],
    ['en_GB', 'en_GB'],
    ['de_AT', 'de'],
    ['pt', 'pt_BR'],
    ['pt_PT', 'pt_PT'],
    ['zh_Hant_TW', 'zh_TW'],
    ['iw_IL', 'he'],
    ['lv', 'lv_LV'],
    ['tg', 'en'],
    ['sw_KE', 'en'],
  ])('%s is served by %s', (wanted, served) => {
    expect(resolveLocale(AppLocale.parse(wanted), SupportedLocales.application).toString()).toBe(served);
  });
});

describe('AppLocalizations', () => {
  const twoPackages = () =>
    new AppLocalizations([AppTranslationsDelegate.instance, SettingsDelegate.instance]);

  it('publishes the language with its direction once every package has loaded', async () => {
    BaseAppTranslations.bundle = new MemoryAssetBundle({
      [appFile('ar')]: json({ k: 'عربي' }),
      [settingsFile('ar')]: json({ settings_theme_dark: 'داكن' }),
    });
    const localizations = twoPackages();
    // Two delegates load, yet the count has to end at 1: listeners run once per published
    // language, not once per package.
    let published = 0;
    localizations.subscribe(() => published++);
    // The asked `ar_EG` is resolved to `ar` before loading, which is why the bundle holds `ar`
    // files.
    const loaded = await localizations.load(new AppLocale('ar', 'EG'));
    expect([published, loaded?.locale.toString(), loaded?.textDirection]).toEqual([1, 'ar', 'rtl']);
    expect(AppTranslations.of(loaded!).text('k')).toBe('عربي');
  });

  it('publishes only the language asked for last', async () => {
    const files = new MemoryAssetBundle({
      [appFile('ru')]: json({ k: 'ru' }),
      [appFile('de')]: json({ k: 'de' }),
    });
    // The hold must be set before `ru` is requested, so that its load is still pending when `de`
    // finishes.
    files.delay(appFile('ru'));
    BaseAppTranslations.bundle = files;
    const localizations = new AppLocalizations([AppTranslationsDelegate.instance]);
    const seen: string[] = [];
    localizations.subscribe(() => seen.push(String(localizations.current?.locale)));
    const ru = localizations.load(new AppLocale('ru'));
    await localizations.load(new AppLocale('de'));
    // Letting `ru` finish last shows that its late result is dropped; without the request check
    // `seen` would end as `['de', 'ru']`.
    files.release(appFile('ru'));
    await ru;
    expect(seen).toEqual(['de']);
  });

  it('fails at once for a package whose delegate is not installed', async () => {
    BaseAppTranslations.bundle = new MemoryAssetBundle({ [appFile('en')]: json({}) });
    const loaded = await new AppLocalizations([AppTranslationsDelegate.instance]).load(new AppLocale('en'));
    expect(() => CommonTranslations.of(loaded!)).toThrow('not installed');
  });
});

describe('getStringByKeyForSettings', () => {
  it.each([
    ['settings_theme_light', true, 'Common light'],
    ['settings_theme_light', false, 'Settings light'],
    ['settings_theme_dark', false, 'Settings dark'],
    ['settings_theme_dynamic', false, 'Follow system (Material U)'],
    ['settings_language_title', false, 'App language'],
  ])('%s (common %s) reads %s', async (key, isCommon, text) => {
    // `settings_theme_light` has a different text in each of the three packages, so the result
    // shows which one was asked.
    BaseAppTranslations.bundle = new MemoryAssetBundle({
      [appFile('en')]: json({ settings_language_title: 'App language', settings_theme_light: 'App light' }),
      [commonFile('en')]: json({ settings_theme_light: 'Common light' }),
      [settingsFile('en')]: json({
        settings_theme_light: 'Settings light',
        settings_theme_dark: 'Settings dark',
        settings_language_follow_system: 'Follow system',
      }),
    });
    const loaded = await new AppLocalizations().load(new AppLocale('en'));
    expect(AppTranslator.getStringByKeyForSettings(loaded!, key, isCommon)).toBe(text);
  });
});

describe('the files the app serves', () => {
  it('load from public/ under the paths of each package', async () => {
    BaseAppTranslations.bundle = new DiskAssetBundle();
    const textsIn = async (locale: AppLocale) => {
      const loaded = (await new AppLocalizations().load(locale))!;
      const translator = new AppTranslator(loaded);
      return [translator.today, translator.buttonLogPeriod, translator.privacyPolicy, translator.logIn];
    };
    // Each call turns its texts into plain strings before the next load starts, as both loads go
    // through the same delegate instances.
    const german = await textsIn(new AppLocale('de', 'DE'));
    const english = await textsIn(new AppLocale('en'));
    for (const [i, text] of german.entries()) {
      // An empty text or one ending in `not found` fails here; the next check fails if German was
      // served the English text.
      expect(text).not.toMatch(/not found$|^$/);
      expect(text).not.toBe(english[i]);
    }
  });
});
