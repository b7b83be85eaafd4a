/*
 * Turns a requested locale into a loaded language that screens can read and listen for. `load`
 * resolves the locale, has the delegates load it together, then replaces the published object and
 * calls the listeners. The texts stay in the delegates: a published object holds the locale, the
 * direction and the delegate list, and finds a package's translations by class when asked. The
 * root delegates are shared instances, so separate `AppLocalizations` objects built from them fill
 * the same ones.
 */
import { AppTranslationsDelegate as AboutDelegate } from '../../library_about/localization/app_translations_delegate';
import { AppTranslationsDelegate as RatingDelegate } from '../../library_app_rating_message/localization/app_translations_delegate';
import type { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import type { BaseAppTranslationsDelegate } from '../../library_app_translations/base_app_translations_delegate';
import { SupportedLocales } from '../../library_app_translations/supported_locales';
import type {
  TranslationsClass,
  TranslationsContext,
} from '../../library_app_translations/translations_context';
import { AppTranslationsDelegate as AuthDelegate } from '../../library_auth/localization/app_translations_delegate';
import { AppTranslationsDelegate as ChinaPhonesDelegate } from '../../library_china_phones/localization/app_translations_delegate';
import { AppTranslationsDelegate as CommonDelegate } from '../../library_common_translated_phrases/localization/app_translations_delegate';
import { AppTranslationsDelegate as FeedbackDelegate } from '../../library_feedback/localization/app_translations_delegate';
import { AppTranslationsDelegate as SettingsDelegate } from '../../library_settings/localization/app_translations_delegate';
import { AppTranslationsDelegate as TyPlusDelegate } from '../../library_ty_plus_plugins/localization/app_translations_delegate';
import type { AppLocale } from '../../support/app_locale';
import { logger } from '../../support/logger';
import { AppTranslationsDelegate } from './app_translations_delegate';
import { resolveLocale } from './resolve_locale';

export type AnyTranslationsDelegate = BaseAppTranslationsDelegate<BaseAppTranslations>;

/**
 * Matched on the language code alone, so a region makes no difference to the direction.
 */
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ur']);

/** One published language: what screens read until the next language has loaded. */
export class LoadedLocalizations implements TranslationsContext {
  readonly textDirection: 'ltr' | 'rtl';

  constructor(
    readonly locale: AppLocale,
    private readonly delegates: readonly AnyTranslationsDelegate[],
  ) {
    this.textDirection = rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
  }

  translationsOf<T extends BaseAppTranslations>(type: TranslationsClass<T>): T {
    // `instanceof` tells the packages apart, as several export a class of the same name. The first
    // match in list order wins, and `translations` is read anew on each call rather than kept.
    for (const d of this.delegates) if (d.translations instanceof type) return d.translations as T;
    throw new Error(`No translations of ${type.name} in this context: its delegate is not installed`);
  }
}

/**
 * Loads every package's translations for the root's locale and publishes the language once all
 * have settled; when languages are asked for in quick turn, only the last one asked is published.
 */
export class AppLocalizations {
  private published: LoadedLocalizations | undefined;
  private lastRequest = 0;
  private readonly listeners = new Set<() => void>();

  /** The translation delegates of the root, in its order. */
  static rootDelegates(): AnyTranslationsDelegate[] {
    return [
      AuthDelegate.instance,
      ChinaPhonesDelegate.instance,
      FeedbackDelegate.instance,
      AboutDelegate.instance,
      RatingDelegate.instance,
      TyPlusDelegate.instance,
      SettingsDelegate.instance,
      CommonDelegate.instance,
      AppTranslationsDelegate.instance,
    ];
  }

  constructor(
    readonly delegates: readonly AnyTranslationsDelegate[] = AppLocalizations.rootDelegates(),
    readonly supportedLocales: readonly AppLocale[] = SupportedLocales.application,
  ) {}

  /** The last published language; nothing before the first load has settled. */
  get current(): LoadedLocalizations | undefined {
    return this.published;
  }

  /** Resolves the locale against the supported list, loads every delegate and publishes. */
  async load(locale: AppLocale): Promise<LoadedLocalizations | undefined> {
    // Taken before the await, so a later call is visible to this one when it resumes. With `ru` as
    // request 1 and `de` as 2, `ru` then finds 1 !== 2 and returns whatever is published, which
    // may still be undefined.
    const request = ++this.lastRequest;
    const resolved = resolveLocale(locale, this.supportedLocales);
    // `allSettled` lets one package fail without holding back the others: the failure is logged
    // and the language is still published.
    const results = await Promise.allSettled(this.delegates.map((d) => d.load(resolved)));
    for (const r of results)
      if (r.status === 'rejected') logger.error('translations failed to load', r.reason);
    if (request !== this.lastRequest) return this.published;
    this.published = new LoadedLocalizations(resolved, this.delegates);
    // `published` is already replaced, so listeners find the new language in `current`. The copy
    // keeps the round fixed while listeners subscribe or unsubscribe from inside a call.
    for (const listener of [...this.listeners]) listener();
    return this.published;
  }

  subscribe(listener: () => void): () => void {
    // A set keeps one entry per function, so subscribing the same one twice yields one call, and
    // either returned function removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
