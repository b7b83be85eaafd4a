import type { AppLocale } from '../support/app_locale';

// Retired language subtags and the codes that replaced them.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code in its current form ("iw" reads as "he"). */
export function currentLanguageCode(locale: AppLocale): string {
  const code = locale.languageCode.toLowerCase();
  return currentLanguageCodes[code] ?? code;
}

/**
 * The file name (without ".json") that holds a locale's texts: "en" or "en-GB", always "lv-LV",
 * "pt-BR"/"pt-PT", "zh-CN"/"zh-TW", otherwise the language alone. A Portuguese or Chinese locale
 * without a country names the bare language, which has no file, so its load falls back to English.
 */
export function localeFileTag(locale: AppLocale): string {
  const language = currentLanguageCode(locale);
  const country = locale.countryCode;
  switch (language) {
    case 'lv':
      return 'lv-LV';
    case 'en':
    case 'pt':
    case 'zh':
      return country ? `${language}-${country}` : language;
    default:
      return language;
  }
}
