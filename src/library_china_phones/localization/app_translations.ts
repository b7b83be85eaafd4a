/*
 * Ties this package's texts to the shared translation base: the context is asked for the instance
 * by class, and a language tag selects the JSON file.
 */
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import type { TranslationsContext } from '../../library_app_translations/translations_context';

/** The texts of library_china_phones. */
export class AppTranslations extends BaseAppTranslations {
  static of(context: TranslationsContext): AppTranslations {
    return context.translationsOf(AppTranslations);
  }

  localePath(tag: string): string {
    return `packages/library_china_phones/locale/${tag}.json`;
  }
}
