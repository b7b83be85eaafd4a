import type { AppTranslationType } from '../../library_app_translations/app_translation_type';
import type { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import { commonAppTranslationType } from '../../library_common_translated_phrases/common_app_translation_type';
import { Brightness } from '../../support/brightness';
import { logger } from '../../support/logger';
import { Attributes } from '../attributes';
import { PrefsChoiceStore, type SettingsChoiceStore } from '../model/settings_choice_store';
import { Prefs } from '../prefs/prefs';
import { SingletonWindowInstance } from '../singleton_window_instance';
import { localeAliases, localesDigits, localesTitles } from './locale_names';

export type TranslatedStringGetter = (key: string, appTranslationType?: AppTranslationType) => string;

/** Text lookup, language tables and theme choice shared by the library's screens. */
export class SettingsUtils {
  /** The library's own texts, stored by the settings screen once they are loaded. */
  static libraryTranslations: BaseAppTranslations | undefined;
  /** The application's texts, as the settings screen was given them. */
  static translatedStringGetter: TranslatedStringGetter | undefined;

  /** Never fails: a missing key, translation or getter gives "". */
  static getTranslatedString(key: string | undefined, fromLibrary: boolean): string {
    if (!key) return '';
    if (fromLibrary) return SettingsUtils.libraryTranslations?.text(key) ?? '';
    const type = key.startsWith('common_') ? commonAppTranslationType : undefined;
    return SettingsUtils.translatedStringGetter?.(key, type) ?? '';
  }

  /**
   * The language tag a tag is served by. An unknown tag is answered with English, so a stray
   * stored value can never break the language list.
   */
  static getSupportedLocale(tag: string): string {
    for (const [tags, target] of localeAliases) if (tags.includes(tag)) return target;
    if (localesDigits.includes(tag)) return tag;
    logger.warn(`library_settings / utils - illegal ${tag}, English instead`);
    return 'en';
  }

  /** The display name of a tag; an unknown tag shows the English name rather than breaking the list. */
  static getLocaleName(tag: string): string {
    const index = localesDigits.indexOf(tag);
    if (index >= 0) return localesTitles[index]!;
    logger.warn(`library_settings / utils - ${tag} is not supported, shown as English`);
    return localesTitles[0]!;
  }

  static isDark(brightness: Brightness): boolean {
    return Attributes.isSystemThemeDark?.() ?? brightness === Brightness.dark;
  }

  /** The theme key the screens show: the system's while following it, else the stored one. */
  static currentThemeKey(prefs: Prefs): string {
    if (prefs.prefsGetIsFollowingSystemTheme()) {
      const dark = SettingsUtils.isDark(SingletonWindowInstance.instance.getSystemBrightness());
      return dark ? 'theme_dark' : 'theme_light';
    }
    return prefs.prefsGetCurrentTheme();
  }

  /** Copies the look of the theme with this key (the first theme when none has it) into `Attributes`. */
  static applyTheme(key: string): void {
    const theme = Attributes.themes.find((t) => t.key === key) ?? Attributes.themes[0];
    if (theme) Attributes.copyTheme(theme);
  }

  /**
   * Stores "theme_system" (through the screen's choice store, or straight to the preferences),
   * applies the light or dark theme of the brightness, then runs the callback; nothing after a failed write.
   */
  static async setThemeFollowedBySystem(
    store: SettingsChoiceStore | Prefs,
    brightness: Brightness,
    callback?: () => void,
  ): Promise<void> {
    const choices = store instanceof Prefs ? new PrefsChoiceStore(() => store) : store;
    if (!(await choices.storeSystemTheme())) return;
    SettingsUtils.followSystemBrightness(brightness, callback);
  }

  /** Applies the light or dark theme of the brightness, then runs the callback. */
  static followSystemBrightness(brightness: Brightness, callback?: () => void): void {
    const theme = Attributes.themes[SettingsUtils.isDark(brightness) ? 1 : 0];
    if (theme) SettingsUtils.applyTheme(theme.key);
    callback?.();
  }
}
