/*
 * Ties the about page's texts to their own JSON bundle: callers look the class up through the
 * context, and the tag `en` resolves to packages/library_about/lib/locale/en.json.
 */
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import type { TranslationsContext } from '../../library_app_translations/translations_context';

/** The texts of library_about. */
export class AppTranslations extends BaseAppTranslations {
  static of(context: TranslationsContext): AppTranslations {
    return context.translationsOf(AppTranslations);
  }

  localePath(tag: string): string {
    return `packages/library_about/lib/locale/${tag}.json`;
  }
}
