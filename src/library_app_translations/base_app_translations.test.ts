/*
 * Checks which file a locale leads to and what a translations object holds after loads that
 * succeed, fail or overlap. A case that loads first puts in-memory files into the static
 * BaseAppTranslations.bundle, from which every package reads, then loads through a delegate or
 * directly through AppTranslations. The hooks put the former bundle back, so no files leak into
 * the next case. A delegate may swap the locale for English before any read, while load falls back
 * to English after a failed one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../test/support/i18n_memory_bundle';
import { AppTranslations } from '../features/localization/app_translations';
import { AppTranslationsDelegate } from '../features/localization/app_translations_delegate';
import { AppTranslationsDelegate as SettingsDelegate } from '../library_settings/localization/app_translations_delegate';
import { AppLocale } from '../support/app_locale';
import { logger } from '../support/logger';
import type { AssetBundle } from './asset_bundle';
import { BaseAppTranslations } from './base_app_translations';
import { localeFileTag } from './locale_file_tag';

const file = (texts: Record<string, unknown>) => JSON.stringify(texts);
const app = (tag: string) => `assets/locale/${tag}.json`;

let original: AssetBundle;
let bundle: MemoryAssetBundle;

function useFiles(files: Record<string, string>): MemoryAssetBundle {
  bundle = new MemoryAssetBundle(files);
  BaseAppTranslations.bundle = bundle;
  return bundle;
}

beforeEach(() => {
  original = BaseAppTranslations.bundle;
  logger.setSilent(true);
});
afterEach(() => {
  BaseAppTranslations.bundle = original;
  logger.setSilent(false);
});

describe('file of a locale', () => {
  it.each([
    ['en', 'en'],
    ['en_GB', 'en-GB'],
    ['lv', 'lv-LV'],
    ['lv_LV', 'lv-LV'],
    ['pt_BR', 'pt-BR'],
    ['pt_PT', 'pt-PT'],
    ['zh_CN', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['fil', 'fil'],
    ['no', 'no'],
    ['de_AT', 'de'],
    ['iw', 'he'],
    ['pt', 'pt'],
  ])('%s reads %s', (locale, tag) => {
    expect(localeFileTag(AppLocale.parse(locale))).toBe(tag);
  });

  // The delegate compares whole locales before a file is named. Its list holds de but not de_DE,
  // so English is loaded, although localeFileTag alone would turn de_DE into de.
  it.each([
    ['en_US', 'en'],
    ['en_GB', 'en-GB'],
    ['lv_LV', 'lv-LV'],
    ['pt_PT', 'pt-PT'],
    ['zh_TW', 'zh-TW'],
    ['fil', 'fil'],
    ['tg', 'en'],
    ['de_DE', 'en'],
  ])('the application delegate asked for %s loads %s.json', async (locale, tag) => {
    const files = useFiles({ [app(tag)]: file({ k: tag }) });
    const translations = await AppTranslationsDelegate.instance.load(AppLocale.parse(locale));
    // A single request shows that tg was replaced before reading; a fallback inside load would
    // have asked for tg.json first and listed two paths.
    expect(files.requested).toEqual([app(tag)]);
    expect(translations.text('k')).toBe(tag);
  });

  it('a library delegate asked for Tajik loads tg.json', async () => {
    const path = 'packages/library_settings/lib/locale/tg.json';
    useFiles({ [path]: file({ k: 'tg' }) });
    expect((await SettingsDelegate.instance.load(new AppLocale('tg'))).text('k')).toBe('tg');
  });
});

describe('lookup and load', () => {
  it('gives "" before the first load and "<key> not found" for an absent key', async () => {
    useFiles({ [app('de')]: file({ common_x: 'X' }) });
    const t = new AppTranslations();
    expect(t.text('common_date')).toBe('');
    await t.load(new AppLocale('de'));
    expect(t.text('common_date')).toBe('common_date not found');
    // An inherited name such as toString must count as absent; a plain object in place of the Map
    // would return Object's method here.
    expect(t.text('toString')).toBe('toString not found');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '<!doctype html>'],
    ['not an object', '["a"]'],
  ])('a %s language file falls back to English', async (_, text) => {
    // An undefined text leaves ru.json out of the bundle, so the read itself fails; the other two
    // texts arrive and fail in JSON.parse or in the object check.
    useFiles({ [app('en')]: file({ k: 'English' }), ...(text === undefined ? {} : { [app('ru')]: text }) });
    const t = await new AppTranslations().load(new AppLocale('ru'));
    expect([t.text('k'), t.loadedTag]).toEqual(['English', 'en']);
  });

  it('keeps the held language when neither the file nor English can be read', async () => {
    useFiles({ [app('de')]: file({ k: 'Deutsch' }) });
    const t = await new AppTranslations().load(new AppLocale('de'));
    // Neither ru.json nor en.json is in the bundle, so load rejects before it assigns any texts.
    await expect(t.load(new AppLocale('ru'))).rejects.toThrow('Unable to load asset');
    expect(t.text('k')).toBe('Deutsch');
  });

  it('reads a value that is not a text as missing and keeps the others', async () => {
    useFiles({ [app('de')]: file({ k: 'Deutsch', bad: 5 }) });
    const t = await new AppTranslations().load(new AppLocale('de'));
    expect([t.text('k'), t.text('bad')]).toEqual(['Deutsch', 'bad not found']);
  });

  it.each([[['de', 'ru']], [['ru', 'de']]])(
    'overlapping loads ru, de, ru end in ru whatever order the delayed files arrive (%j)',
    async (order) => {
      const files = useFiles({ [app('ru')]: file({ k: 'ru' }), [app('de')]: file({ k: 'de' }) });
      files.delay(app('ru'));
      files.delay(app('de'));
      const t = new AppTranslations();
      const first = t.load(new AppLocale('ru'));
      const second = t.load(new AppLocale('de'));
      const third = t.load(new AppLocale('ru'));
      // Request 3 finishes while the first two reads are still held back, so the Russian texts are
      // in place before anything is released. Requests 1 and 2 then find lastRequest at 3 and drop
      // their results in either order.
      await third;
      for (const tag of order) files.release(app(tag));
      const results = await Promise.all([first, second, third]);
      expect(results.every((r) => r === t)).toBe(true);
      expect(t.text('k')).toBe('ru');
    },
  );
});
