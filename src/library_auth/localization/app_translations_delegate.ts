/*
 * Ties this package's translations to the shared delegate base: the first read of `instance`
 * builds the delegate together with its translations object, and later reads hand back that same
 * delegate.
 */
import { BaseAppTranslationsDelegate } from '../../library_app_translations/base_app_translations_delegate';
import { SupportedLocales } from '../../library_app_translations/supported_locales';
import { AppTranslations } from './app_translations';

let single: AppTranslationsDelegate | undefined;

/** The one delegate of library_auth; it owns the package's one translations object. */
export class AppTranslationsDelegate extends BaseAppTranslationsDelegate<AppTranslations> {
  static get instance(): AppTranslationsDelegate {
    single ??= new AppTranslationsDelegate();
    return single;
  }

  private constructor() {
    super(SupportedLocales.libraries, new AppTranslations());
  }
}
