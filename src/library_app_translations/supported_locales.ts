import { AppLocale } from '../support/app_locale';

// In this order: the root's list of supported locales follows it.
const applicationTags =
  'ar az bg bn ca cs da de el en en_GB es et fa fi fil fr he hi hr hu hy id it ja kk kn ko ky lt lv_LV mn mr ms ' +
  'nl no pl pt_BR pt_PT ro ru sk sl sr sv ta te th tr uk ur uz vi zh_CN zh_TW';

/** The languages of the interface: the application's 55, and the libraries' same list plus Tajik. */
export class SupportedLocales {
  static readonly application: readonly AppLocale[] = applicationTags
    .split(' ')
    .map((t) => AppLocale.parse(t));
  static readonly libraries: readonly AppLocale[] = [...SupportedLocales.application, new AppLocale('tg')];
}
