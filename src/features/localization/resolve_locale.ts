import { currentLanguageCode } from '../../library_app_translations/locale_file_tag';
import { AppLocale } from '../../support/app_locale';

const english = new AppLocale('en');

/**
 * The supported locale that serves a wanted one: the same locale, else the same language with the
 * same script, else with the same country, else the language's first entry; English when the
 * language is not supported at all.
 */
export function resolveLocale(wanted: AppLocale, supported: readonly AppLocale[]): AppLocale {
  const language = currentLanguageCode(wanted);
  const sameLanguage = supported.filter((l) => l.languageCode === language);
  const exact = sameLanguage.find(
    (l) => l.scriptCode === wanted.scriptCode && l.countryCode === wanted.countryCode,
  );
  const byScript = wanted.scriptCode
    ? sameLanguage.find((l) => l.scriptCode === wanted.scriptCode)
    : undefined;
  const byCountry = wanted.countryCode
    ? sameLanguage.find((l) => l.countryCode === wanted.countryCode)
    : undefined;
  return exact ?? byScript ?? byCountry ?? sameLanguage[0] ?? english;
}
