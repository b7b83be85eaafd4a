/*
 * Compares the translation files on disk with the English file of their package, and the keys that
 * the source code reads with those same English files. The English texts are read once while the
 * module loads and serve as the reference throughout. One group per package looks for absent
 * files, differing keys or placeholders, texts copied from English and letters of a wrong script;
 * it gathers faults in a list and compares that with an empty one, so a run names them together.
 * The last group scans the sources under src for key literals and looks them up.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { latinWordsAllowed, sameAsEnglishAllowed } from '../../test/support/i18n_same_as_english';
import { AppTranslations } from '../features/localization/app_translations';
import { AppTranslations as AboutTranslations } from '../library_about/localization/app_translations';
import { AppTranslations as RatingTranslations } from '../library_app_rating_message/localization/app_translations';
import { AppTranslations as AuthTranslations } from '../library_auth/localization/app_translations';
import { AppTranslations as ChinaPhonesTranslations } from '../library_china_phones/localization/app_translations';
import { AppTranslations as CommonTranslations } from '../library_common_translated_phrases/localization/app_translations';
import { AppTranslations as FeedbackTranslations } from '../library_feedback/localization/app_translations';
import { AppTranslations as SettingsTranslations } from '../library_settings/localization/app_translations';
import { AppTranslations as TyPlusTranslations } from '../library_ty_plus_plugins/localization/app_translations';
import type { BaseAppTranslations } from './base_app_translations';
import { localeFileTag } from './locale_file_tag';
import { SupportedLocales } from './supported_locales';

// The files themselves are written by hand in every language; this keeps them whole and honest.
const root = resolve(import.meta.dirname, '../..');
const publicDir = join(root, 'public');

/**
 * The library flag picks the list of languages: a library must also have Tajik, which the
 * application does not offer.
 */
const packages: { name: string; translations: BaseAppTranslations; library: boolean }[] = [
  { name: 'application', translations: new AppTranslations(), library: false },
  { name: 'library_about', translations: new AboutTranslations(), library: true },
  { name: 'library_app_rating_message', translations: new RatingTranslations(), library: true },
  { name: 'library_auth', translations: new AuthTranslations(), library: true },
  { name: 'library_china_phones', translations: new ChinaPhonesTranslations(), library: true },
  { name: 'library_common_translated_phrases', translations: new CommonTranslations(), library: true },
  { name: 'library_feedback', translations: new FeedbackTranslations(), library: true },
  { name: 'library_settings', translations: new SettingsTranslations(), library: true },
  { name: 'library_ty_plus_plugins', translations: new TyPlusTranslations(), library: true },
];

/**
 * The return type is an assumption about the JSON, not a check, which is why the tests below still
 * look at values with typeof.
 */
const readTexts = (path: string): Record<string, string> => JSON.parse(readFileSync(path, 'utf8'));
const pathOf = (translations: BaseAppTranslations, tag: string) =>
  join(publicDir, translations.localePath(tag));
const english = Object.fromEntries(packages.map((p) => [p.name, readTexts(pathOf(p.translations, 'en'))]));
const tagsOf = (library: boolean) =>
  (library ? SupportedLocales.libraries : SupportedLocales.application).map(localeFileTag);

/**
 * Sorting lets a translation move its placeholders: "%1$s of {total}" and "{total}: %1$s" both
 * give "%1$s", "{total}". Repeats stay in the list, so dropping one of two "%s" is a difference.
 */
const placeholders = (text: string) => (text.match(/%(?:\d+\$)?[sd]|\{\w+\}/g) ?? []).sort();

const cyrillic = /\p{scx=Cyrillic}/u;
const arabic = /\p{scx=Arabic}/u;
/**
 * A tag absent from this table is checked against Latin. Japanese needs three scripts in one class
 * because its texts mix them.
 */
const scripts: Record<string, RegExp> = {
  ru: cyrillic,
  uk: cyrillic,
  bg: cyrillic,
  kk: cyrillic,
  ky: cyrillic,
  mn: cyrillic,
  sr: cyrillic,
  tg: cyrillic,
  ar: arabic,
  fa: arabic,
  ur: arabic,
  he: /\p{scx=Hebrew}/u,
  el: /\p{scx=Greek}/u,
  hy: /\p{scx=Armenian}/u,
  hi: /\p{scx=Devanagari}/u,
  mr: /\p{scx=Devanagari}/u,
  bn: /\p{scx=Bengali}/u,
  ta: /\p{scx=Tamil}/u,
  te: /\p{scx=Telugu}/u,
  kn: /\p{scx=Kannada}/u,
  th: /\p{scx=Thai}/u,
  ja: /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}]/u,
  'zh-CN': /\p{scx=Han}/u,
  'zh-TW': /\p{scx=Han}/u,
  ko: /\p{scx=Hangul}/u,
};
const latin = /\p{scx=Latin}/u;
const allowedLatin = new RegExp(`\\b(?:${latinWordsAllowed.join('|')})\\b`, 'giu');

/** Letters of a text that are not in the language's script (placeholders and allowed names aside). */
function foreignLetters(tag: string, text: string): string[] {
  const script = scripts[tag] ?? latin;
  // Placeholders go first, since the letters of {name} would count as Latin in a Russian text. For
  // ru, "Привет, {name} abc" returns a, b and c, unless abc is an allowed word.
  const bare = text.replace(/%(?:\d+\$)?[sd]|\{\w+\}/g, '').replace(allowedLatin, '');
  // Letters shared by every script (the Uzbek ʻ) count for none.
  return [...bare].filter((c) => /\p{L}/u.test(c) && !/\p{sc=Common}/u.test(c) && !script.test(c));
}

describe.each(packages)('$name', ({ name, translations, library }) => {
  const base = english[name]!;
  const files = tagsOf(library)
    .filter((tag) => tag !== 'en')
    .map((tag) => ({ tag, path: pathOf(translations, tag) }));
  // Absent files are left out here because readTexts would throw while the tests are being
  // collected; the first test reports them by tag.
  const present = files.filter((f) => existsSync(f.path)).map((f) => ({ ...f, texts: readTexts(f.path) }));

  it('has a file for every language', () => {
    expect(files.filter((f) => !existsSync(f.path)).map((f) => f.tag)).toEqual([]);
  });

  it('holds in every file exactly the English keys, each a text with the same placeholders', () => {
    const faults = present.flatMap(({ tag, texts }) => {
      const keys = Object.keys(texts).sort();
      const expected = Object.keys(base).sort();
      const keyFaults = [
        ...expected.filter((k) => !(k in texts)).map((k) => `${tag}: ${k} missing`),
        ...keys.filter((k) => !(k in base)).map((k) => `${tag}: ${k} not in English`),
      ];
      // A key unknown to English has no text to compare with and is already among keyFaults, so it
      // is skipped here.
      const valueFaults = keys
        .filter((k) => k in base)
        .flatMap((k) => {
          const value = texts[k];
          if (typeof value !== 'string' || value.trim() === '') return [`${tag}: ${k} is not a text`];
          const same = placeholders(value).join() === placeholders(base[k]!).join();
          return same ? [] : [`${tag}: ${k} changes the placeholders`];
        });
      return [...keyFaults, ...valueFaults];
    });
    expect(faults).toEqual([]);
  });

  it('writes every language in its own script, copying few texts from English', () => {
    // British English may rightly repeat the base texts word for word, so it is left out.
    const faults = present
      .filter(({ tag }) => tag !== 'en-GB')
      .flatMap(({ tag, texts }) => {
        const allowed = new Set([...(sameAsEnglishAllowed['*'] ?? []), ...(sameAsEnglishAllowed[tag] ?? [])]);
        return Object.entries(texts).flatMap(([k, v]) => {
          if (typeof v !== 'string') return [];
          // A copy that is allowed still goes on to the script check, while a forbidden one ends
          // here with a single fault.
          if (v === base[k] && !allowed.has(k)) return [`${tag}: ${k} is the English text`];
          const foreign = foreignLetters(tag, v).join('');
          return foreign === '' ? [] : [`${tag}: ${k} has letters of another script: ${foreign}`];
        });
      });
    expect(faults).toEqual([]);
  });
});

describe('keys the code reads', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = join(dir, e.name);
      if (e.isDirectory()) return sources(p);
      // Test files are left out because they use made-up keys such as 'k', which need not exist in
      // a package.
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
    });
  const translatorPackages: Record<string, string> = {
    app: 'application',
    common: 'library_common_translated_phrases',
    auth: 'library_auth',
    chinaPhones: 'library_china_phones',
    about: 'library_about',
    feedback: 'library_feedback',
  };
  const reads = sources(join(root, 'src')).flatMap((path) => {
    const code = readFileSync(path, 'utf8');
    // Finds calls such as this.common('common_date'), where the method name tells the package.
    // Other methods called in that shape are dropped by the filter, and a key built at run time or
    // written in double quotes is not seen.
    const byTranslator = [...code.matchAll(/this\.(\w+)\('([a-z0-9_]+)'\)/g)]
      .filter((m) => m[1]! in translatorPackages)
      .map((m) => ({ key: m[2]!, owner: translatorPackages[m[1]!], path }));
    // The pattern does not know which object stands before .text, so an owner is named just for
    // "common_" keys. Other keys have no owner and pass below if at least one package holds them.
    const byText = [...code.matchAll(/\.text\('([a-z0-9_]+)'\)/g)].map((m) => ({
      key: m[1]!,
      owner: m[1]!.startsWith('common_') ? 'library_common_translated_phrases' : undefined,
      path,
    }));
    return [...byTranslator, ...byText];
  });

  it('finds the reads of the translator', () => {
    // Guards the next test: with patterns that match nothing, its list of missing keys would be
    // empty and it would pass.
    expect(reads.length).toBeGreaterThan(100);
  });

  it('finds every key in the English file of its package', () => {
    const missing = reads
      .filter(({ key, owner }) =>
        owner ? !(key in english[owner]!) : !packages.some((p) => key in english[p.name]!),
      )
      .map(({ key, path }) => `${key} (${relative(root, path)})`);
    expect(missing).toEqual([]);
  });

  // The scan above takes the prefix as proof of the package, which holds only while this rule
  // does.
  it('keeps every "common_" key in the common phrases and no other key there', () => {
    for (const p of packages) {
      const keys = Object.keys(english[p.name]!);
      const misplaced =
        p.name === 'library_common_translated_phrases'
          ? keys.filter((k) => !k.startsWith('common_'))
          : keys.filter((k) => k.startsWith('common_'));
      expect(misplaced, p.name).toEqual([]);
    }
  });
});
