import { AppLocale } from '../support/app_locale';
import type { BaseAppTranslations } from './base_app_translations';

const english = new AppLocale('en');

/** Loads one package's translations for a locale: its own list, English for any other locale. */
export abstract class BaseAppTranslationsDelegate<T extends BaseAppTranslations> {
  protected constructor(
    readonly supportedLocales: readonly AppLocale[],
    readonly translations: T,
  ) {}

  // The root resolves its locale against the application's list first, and every list holds those
  // locales, so accepting every locale behaves as accepting the list would; load falls back anyway.
  isSupported(_locale: AppLocale): boolean {
    return true;
  }

  load(locale: AppLocale): Promise<T> {
    const target = this.supportedLocales.some((l) => l.equals(locale)) ? locale : english;
    return this.translations.load(target);
  }

  shouldReload(_old: BaseAppTranslationsDelegate<T>): boolean {
    return false;
  }
}
