import type { BaseAppTranslations } from './base_app_translations';

// biome-ignore lint/suspicious/noExplicitAny: a package's translations class, whatever it takes
export type TranslationsClass<T extends BaseAppTranslations> = abstract new (...args: any[]) => T;

/** What screens read translations from: every package's loaded translations and the text direction. */
export interface TranslationsContext {
  /** The package's translations; fails at once when the package's delegate is not installed. */
  translationsOf<T extends BaseAppTranslations>(type: TranslationsClass<T>): T;
  readonly textDirection: 'ltr' | 'rtl';
}
