/*
 * Builds the argument records of the about page and the feedback mail from app state, package and
 * device facts, preferences and links. Facts that may fail are read through packageFact or fact,
 * which log the failure and answer with a fallback text, so one unreadable fact does not cost the
 * whole record. The about record is built synchronously from what start-up has read. The feedback
 * record first tries to initialise the package info itself, so it can also be made after a start
 * that failed.
 */
import { AppTypography } from '../features/app_typography/app_typography';
import { VeloraIcons } from '../features/icons/velora_icons';
import { DeviceInfoModule } from '../features/modules/device_info/device_info_module';
import { DeviceLocaleModule } from '../features/modules/device_locale/device_locale_module';
import { PackageInfoModule } from '../features/modules/package_info/package_info_module';
import type { AboutScreenArgument } from '../library_about/about_screen_argument';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import { AuthPrefsModule } from '../library_auth/auth_prefs_module';
import { AppTranslations as CommonTranslations } from '../library_common_translated_phrases/localization/app_translations';
import type { FeedbackScreenArgument } from '../library_feedback/feedback_screen_argument';
import { AppAssets } from '../parameters/app_assets';
import { textStyleCss } from '../parameters/app_fonts';
import { appPrefs } from '../parameters/app_prefs_service';
import type { GlobalContext } from '../parameters/global_parameters';
import { logger } from '../support/logger';
import { ThemeMode } from '../support/theme_mode';
import { AppLinks } from './app_links';
import { UtilsUi } from './utils_ui';

/**
 * Also serves as a marker: getFeedbackArgument compares the app name with it to decide whether to
 * put in the fixed name.
 */
const unknown = 'unknown';

/** A fact, or "unknown" when it cannot be read or is empty: a report must go out even after a failed start. */
async function fact(
  what: string,
  read: () => string | undefined | Promise<string | undefined>,
): Promise<string> {
  try {
    // Awaited inside the try, so a rejected promise is caught just like a direct throw.
    const value = await read();
    // Trimming is only for the test: text made of blanks becomes "unknown", while " 12 " is
    // returned with its spaces.
    return value === undefined || value.trim() === '' ? unknown : value;
  } catch (e) {
    logger.warn(`feedback e-mail goes without the ${what}`, e);
    return unknown;
  }
}

/** A package fact read at start-up; "" when it could not be read. */
function packageFact(read: () => string): string {
  // Unlike fact this does not wait, so it suits synchronous getters only. The empty text it gives
  // on failure lets the caller choose a fallback with ||, as the app name does.
  try {
    return read();
  } catch (e) {
    logger.warn('the about page goes without a package fact', e);
    return '';
  }
}

/** Argument records that screens and mails are built from. */
export class UtilsArguments {
  /** The about page in the app's theme mode, with the maker's documents and the installed version. */
  static getAboutScreenArgument(context: GlobalContext & TranslationsContext): AboutScreenArgument {
    const mode = context.holders.cubitApplication.themeMode;
    // Only the explicit dark mode counts as dark; any other mode gets the light colours and is
    // passed on as light.
    const isDark = mode === ThemeMode.dark;
    const packageInfo = PackageInfoModule.packageInfo();
    const version = packageFact(() => packageInfo.getVersion());
    const build = packageFact(() => packageInfo.getBuildNumber());
    // text fills four fields of the record and surface two, so a change to either moves all of
    // those together.
    const text = isDark ? 0xffffffff : 0xff211b1e;
    const surface = isDark ? 0xff3f353a : 0xffffffff;
    const highlight = 0x33ff5677;
    return {
      appIcon: AppAssets.appIconTransparent,
      title: CommonTranslations.of(context).text('common_menu_about'),
      appName: packageFact(() => packageInfo.getAppName()) || 'Velora',
      version: `${version} (${build})`,
      privacyPolicyLink: AppLinks.linkPrivacyPolicy(),
      termsLink: AppLinks.linkTerms(),
      appBarColor: isDark ? 0xff32282e : 0xfff0eeef,
      appBarTextColor: text,
      backgroundColor: surface,
      backgroundSecondColor: surface,
      textColor: text,
      textSoftColor: text,
      linkColor: text,
      highlightThemeColor: highlight,
      highlightThemeIosColor: highlight,
      accentColor: 0xffff5677,
      versionColor: 0xffff5677,
      brightness: isDark ? 'light' : 'dark',
      themeMode: isDark ? ThemeMode.dark : ThemeMode.light,
      titleStyle: textStyleCss(new AppTypography(mode).h6b18pt),
      // Passed as a function, so the stored locale is read when the font is asked for and not when
      // the record is built.
      fontFamily: () => UtilsUi.fontFamily(appPrefs().prefsGetCurrentLocale()),
      leadingIconData: VeloraIcons.arrowListLeft,
      leadingIconDataRTL: VeloraIcons.arrowListRight,
    };
  }

  /**
   * Works without a context, in which case only the app locale is lost and reads "unknown".
   */
  static async getFeedbackArgument(
    context: GlobalContext | undefined,
    exception: string,
  ): Promise<FeedbackScreenArgument> {
    const devices = DeviceInfoModule.deviceInfoManager();
    // The read is handed over as a function so that a throw happens inside fact, where it is
    // caught, and not here.
    const deviceModel = await fact('device model', () => devices.getDeviceModel());
    const deviceLocale = await fact('device locale', () => DeviceLocaleModule.deviceLocale().currentLocale());
    const packageInfo = PackageInfoModule.packageInfo();
    // Normally read at start-up already; then this second call fails and the first reading stays.
    await packageInfo.init().catch(() => undefined);
    const appName = await fact('app name', () => packageInfo.getAppName());
    // Asked for only once initialised; after a start that never got that far it stays undefined,
    // and the report goes on without it.
    const authPrefs = AuthPrefsModule.isInitialised ? AuthPrefsModule.authPrefs() : undefined;
    // The strict comparison turns the undefined of missing preferences into false, so the user
    // then counts as not logged in and userId is sent as "unknown".
    const isIncludingUserId = authPrefs?.isLoggedIn() === true;
    return {
      appName: appName === unknown ? 'Velora' : appName,
      deviceModel,
      deviceLocale,
      packageName: await fact('package name', () => packageInfo.getPackageName()),
      version: await fact('version', () => packageInfo.getVersion()),
      build: await fact('build number', () => packageInfo.getBuildNumber()),
      appLocale: await fact('app locale', () => context?.holders.cubitApplication.locale.toLanguageTag()),
      userId: isIncludingUserId ? await fact('user id', () => authPrefs?.getUserId()) : unknown,
      isIncludingUserId,
      os: await fact('system version', async () => (await devices.getSystemInfo()).formatted),
      exception,
    };
  }
}
