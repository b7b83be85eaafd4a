import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import type { TranslationsContext } from '../../library_app_translations/translations_context';

/** The texts of library_auth. */
export class AppTranslations extends BaseAppTranslations {
  static of(context: TranslationsContext): AppTranslations {
    return context.translationsOf(AppTranslations);
  }

  localePath(tag: string): string {
    return `packages/library_auth/lib/locale/${tag}.json`;
  }

  /** Shown when this build cannot sign in with the provider tapped. */
  get loginProviderUnavailable(): string {
    return this.text('auth_login_provider_unavailable');
  }
}
