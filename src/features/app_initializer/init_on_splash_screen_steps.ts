/*
 * Binds the named steps of the splash start to the app's modules, so that the sequence knows only
 * an interface and can run over other implementations. Most steps look up their module or service
 * when called, which means the registry must be filled before the start. Some lean on earlier
 * ones: the first-launch theme is stored before the theme mode is read, and reminder values are
 * set silently for the sequence to publish. The Firebase step also routes uncaught errors to crash
 * reporting, through one replaceable reporter shared by the global listeners.
 */
import type { CubitApplication } from '../../bloc/application/cubit_application';
import type { CubitBiometric } from '../../bloc/biometric/cubit_biometric';
import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import type { CubitReminders } from '../../bloc/reminders/cubit_reminders';
import type { CubitThemeBackground } from '../../bloc/theme_background/cubit_theme_background';
import { AuthPrefsModule } from '../../library_auth/auth_prefs_module';
import { LibraryComponents } from '../../library_components/library_components';
import { SystemLocale } from '../../library_components/system_locale';
import { AppAssets } from '../../parameters/app_assets';
import { loadAssetBytes } from '../../support/load_asset_bytes';
import { logger } from '../../support/logger';
import { runTogether } from '../../support/run_together';
import { serviceLocator } from '../../support/service_registry';
import { UtilsPermissions } from '../../utils/utils_permissions';
import { UtilsTheme } from '../../utils/utils_theme';
import { UtilsUi } from '../../utils/utils_ui';
import { AppConfig } from '../app_config/app_config';
import type { StoreType } from '../app_config/store_type';
import { DynamicPaletteModule } from '../app_palette/dynamic_palette_module';
import { DataRepository } from '../data_base/data_repository';
import { AdsModule } from '../modules/ads/ads_module';
import { AnalyticsModule } from '../modules/analytics/analytics_module';
import { AnalyticsRecorder } from '../modules/analytics/analytics_recorder';
import { FirebaseAnalyticsModule } from '../modules/analytics/firebase_analytics_module';
import { YandexAppMetricaModule } from '../modules/analytics/yandex_app_metrica_module';
import { BiometricManagerModule } from '../modules/biometric/biometric_manager_module';
import { ChinaPhonesModule } from '../modules/china_phones/china_phones_module';
import { ConnectionModule } from '../modules/connection/connection_module';
import { DeviceInfoModule } from '../modules/device_info/device_info_module';
import { PackageInfoModule } from '../modules/package_info/package_info_module';
import { PinCodeManagerModule } from '../modules/pin_code/pin_code_manager_module';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { PushNotificationsModule } from '../modules/push_notifications/push_notifications_module';
import { RemoteConfigModule } from '../modules/remote_config/remote_config_module';
import { initThemeBackground } from './init_theme_background';
import { loadPeriods } from './load_periods';
import { loadTutorialAssets } from './load_tutorial_assets';

/** The app-wide holders the start sequence fills; the root's `AppStateHolders` is one. */
export interface SplashScreenHolders {
  /**
   * The sequence itself publishes this holder and cubitReminders, once, after the preference steps
   * and before the modules.
   */
  readonly cubitApplication: CubitApplication;
  readonly cubitBiometric: CubitBiometric;
  readonly cubitPeriodDays: CubitPeriodDays;
  readonly cubitReminders: CubitReminders;
  readonly cubitThemeBackground: CubitThemeBackground;
}

/** Each step of the splash start sequence; the sequence decides their order and grouping. */
export interface SplashStartSteps {
  initAuthPrefs(): Promise<void>;
  initFirstLaunchTheme(): Promise<void>;
  initLocaleAndThemeMode(cubitApplication: CubitApplication): Promise<void>;
  /**
   * May finish synchronously; the sequence awaits the result either way.
   */
  initThemeBackground(cubitThemeBackground: CubitThemeBackground): void | Promise<void>;
  initReminders(cubitReminders: CubitReminders): Promise<void>;
  initData(cubitPeriodDays: CubitPeriodDays): Promise<void>;
  /**
   * The sequence hands this and several other steps on as bare functions, without their object, so
   * an implementation must not rely on this.
   */
  initAssets(): Promise<void>;
  initOrientation(): void | Promise<void>;
  initPackageInfo(): Promise<void>;
  initChinaPhones(): Promise<void>;
  initNotificationPermission(cubitReminders: CubitReminders): Promise<void>;
  initDynamicPalette(): Promise<void>;
  initBiometrics(cubitBiometric: CubitBiometric): Promise<void>;
  /**
   * Asked after the first module group has finished, to choose the modules that depend on the
   * store.
   */
  storeType(): StoreType;
  initFirebase(): Promise<void>;
  /**
   * The sequence neither waits for this nor uses its result; a failure is only logged.
   */
  activateSecondAnalytics(): Promise<unknown>;
  initAds(): Promise<void>;
  removeExpiredPinCodeBlock(): Promise<void>;
  initConnection(): Promise<void>;
  /**
   * May reject: the sequence logs that and still raises the original error.
   */
  reportError(error: unknown): Promise<void>;
}

export const appIconFile = 'assets/images/ic_application_rounded.png';
export const appIconTransparentFile = 'assets/images/ic_application_transparent.png';

/**
 * An icon is decoration: one that cannot be read (a web start offline, a missing file) stays
 * unset, and the start goes on without it.
 */
async function loadIcon(path: string): Promise<Uint8Array | undefined> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch and fail the start.
    return await loadAssetBytes(path);
  } catch (e) {
    logger.warn(`application icon ${path} not loaded`, e);
    return undefined;
  }
}

/**
 * One unreadable icon does not stop the other, because each load turns its own failure into
 * undefined.
 */
async function loadAppIcons(): Promise<void> {
  AppAssets.appIcon = await loadIcon(appIconFile);
  AppAssets.appIconTransparent = await loadIcon(appIconTransparentFile);
}

type UncaughtErrorTarget = Pick<EventTarget, 'addEventListener'>;

/**
 * Looked up when an error arrives, not when the listener is added, so the reporter set last
 * receives it.
 */
let reportUncaught: ((error: unknown) => void) | undefined;
/**
 * Holds its targets weakly, so remembering them does not keep them in memory.
 */
const listenedTargets = new WeakSet<UncaughtErrorTarget>();

/**
 * Gives undefined where the global object takes no listeners, as in plain Node; then only the
 * reporter is set.
 */
function globalErrorTarget(): UncaughtErrorTarget | undefined {
  const target = globalThis as Partial<UncaughtErrorTarget>;
  return typeof target.addEventListener === 'function' ? (target as UncaughtErrorTarget) : undefined;
}

/**
 * Errors nothing caught (thrown in a handler, a rejected promise nobody awaited) go to crash
 * reporting as fatal. Listens once per target; a later call only changes where reports go.
 */
export function sendUncaughtErrorsTo(
  analytics: FirebaseAnalyticsModule,
  target: UncaughtErrorTarget | undefined = globalErrorTarget(),
): void {
  // Set before the early return, so a repeated call still redirects reports although it adds no
  // listeners.
  reportUncaught = (error) => analytics.recordFatalError(error);
  if (!target || listenedTargets.has(target)) return;
  listenedTargets.add(target);
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    // An error event can come without an error object, for instance from a script of another
    // origin; then its message text is reported instead.
    reportUncaught?.(error ?? message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    // The reason can be any value, since a promise may be rejected with something other than an
    // Error.
    reportUncaught?.((event as PromiseRejectionEvent).reason);
  });
}

/** The real steps, over the app's modules and the service registry. */
export const splashStartSteps: SplashStartSteps = {
  initAuthPrefs: () => AuthPrefsModule.init(),

  async initFirstLaunchTheme() {
    const prefs = PrefsModule.prefs();
    // Later launches return here, so the user's own theme choice is not overwritten.
    if (!prefs.isFirstLaunch) return;
    await runTogether([
      () => prefs.prefsSaveIsFollowingSystemTheme(true),
      () => prefs.prefsSaveCurrentTheme('theme_system'),
    ]);
  },

  async initLocaleAndThemeMode(cubitApplication) {
    const prefs = PrefsModule.prefs();
    const locale = await prefs.initLocale();
    // Reads the stored theme, so on a first launch it depends on initFirstLaunchTheme having
    // written it.
    const mode = UtilsTheme.storedThemeMode();
    UtilsUi.setSystemChromeParams(mode);
    cubitApplication.setLocaleAndThemeMode(locale, mode);
    const analytics = serviceLocator.get(AnalyticsModule);
    // The callback may run long after this step, when nobody awaits it, so it handles a failed
    // report itself.
    await serviceLocator
      .get(SystemLocale)
      .init(prefs.prefsGetCurrentLocale(), (error, description) =>
        analytics
          .trackError(error, { description })
          .catch((e: unknown) => logger.warn('a date-pattern error could not be reported', e)),
      );
    // Nothing keeps the host's answer (the calendars take the week from the locale), so a slow or
    // failing host neither holds up nor fails the start.
    LibraryComponents.getSystemFirstDayOfWeek(prefs.prefsGetCurrentLocale()).catch((e: unknown) =>
      logger.warn('first day of the week not available from the host', e),
    );
  },

  initThemeBackground,

  async initReminders(cubitReminders) {
    const prefs = PrefsModule.prefs();
    // On a first launch the permission is not queried here and counts as not granted;
    // initNotificationPermission brings the real answer later.
    const isPermissionGranted = prefs.isFirstLaunch
      ? false
      : await UtilsPermissions.isNotificationsPermissionGranted();
    // Set without publishing, so that listeners get all values at once when the sequence publishes
    // the holder.
    cubitReminders.setAllValues(
      {
        isPermissionGranted,
        isRemindersNotificationUntilPeriodActive: prefs.isRemindersNotificationUntilPeriodActive,
        isRemindersNotificationOvulationActive: prefs.isRemindersNotificationOvulationActive,
        isRemindersNotificationPeriodStartActive: prefs.isRemindersNotificationPeriodStartActive,
        isRemindersNotificationPeriodEndActive: prefs.isRemindersNotificationPeriodEndActive,
      },
      { isEmit: false },
    );
  },

  async initData(cubitPeriodDays) {
    // The repository must be open before the periods are read. A failed open rejects the step,
    // which ends the sequence.
    await serviceLocator.get(DataRepository).init();
    await loadPeriods(cubitPeriodDays);
  },

  // Both loads run side by side, and the step ends when both have settled.
  initAssets: () => runTogether([() => loadTutorialAssets(), loadAppIcons]),

  initOrientation: () => UtilsUi.setProfileOrientations(),

  initPackageInfo: () => PackageInfoModule.packageInfo().init(),

  initChinaPhones: () => ChinaPhonesModule.init(),

  // Runs after the sequence has published the reminders, and asks on every launch, the first
  // included. It only checks the permission and does not request it.
  async initNotificationPermission(cubitReminders) {
    cubitReminders.setIsPermissionGranted(await UtilsPermissions.isNotificationsPermissionGranted());
  },

  initDynamicPalette: () =>
    DynamicPaletteModule.appDynamicPalette().init(DeviceInfoModule.deviceInfoManager()),

  async initBiometrics(cubitBiometric) {
    const manager = BiometricManagerModule.appBiometricManager();
    try {
      await manager.init();
    } catch (e) {
      // A device that cannot say whether it supports biometrics is treated as one that does not;
      // the PIN still opens the app, and the start goes on.
      manager.isSupporting = false;
      logger.error('the biometric availability check failed', e);
    }
    // Reached after success and failure alike, so the holder does not keep an outdated value.
    cubitBiometric.setIsEnabledByOS(manager.isSupporting);
  },

  storeType: () => serviceLocator.get(AppConfig).storeType,

  async initFirebase() {
    // The core comes first, before anything below switches collection on or off or sends reports.
    await AnalyticsRecorder.instance.initializeCore();
    // The user's choice governs both analytics and crash collection.
    const isHelpingDevelopers = PrefsModule.prefs().prefsGetIsHelpingDevelopers();
    const analytics = serviceLocator.get(AnalyticsModule);
    await analytics.setEnabled(isHelpingDevelopers);
    if (analytics instanceof FirebaseAnalyticsModule) {
      // Not awaited: a slow or failing switch is logged and does not hold up the start.
      analytics
        .setCrashlyticsCollectionEnabled(isHelpingDevelopers)
        .catch((e: unknown) => logger.error('crash-report collection switch failed', e));
      // Installed even when the user declined collection; the switch above decides whether a
      // report is kept.
      sendUncaughtErrorsTo(analytics);
    }
    // Awaited in turn, so if push set-up fails, remote config is not initialised and the whole
    // sequence ends with that error.
    await serviceLocator.get(PushNotificationsModule).init();
    await serviceLocator.get(RemoteConfigModule).init(PrefsModule.prefs());
  },

  activateSecondAnalytics: () => YandexAppMetricaModule.activateAppMetrica(),

  initAds: () => AdsModule.initAdManager(),

  // Does more than remove: an expired block goes, a running one stays, and one ending more than an
  // hour ahead is shortened. At 10:00 a block until 12:00 becomes one until 11:00.
  removeExpiredPinCodeBlock: () => PinCodeManagerModule.appPinCodeManager().settleStoredBlockAtStart(),

  // Runs beside the PIN block step as the last group; the sequence calls its modules-ready hook
  // only after both.
  initConnection: () => ConnectionModule.appConnection().initConnection(),

  // A failure can come before initFirebase has started the crash-reporting core, so the report
  // asks for that start itself.
  reportError: (error) => serviceLocator.get(AnalyticsModule).trackError(error, { withInit: true }),
};
