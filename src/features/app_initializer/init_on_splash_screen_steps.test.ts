/*
 * Runs the splash sequence with the real steps over in-memory preferences and databases, with fake
 * answers from the device. The set-up fills the global service registry, the clock and several
 * static clients, and has to finish before a step runs, because the steps look their services up
 * when called. The first suite plays a whole start and checks stored values, published state and
 * the screen that follows; the others call a single step and check its effect. Clients and stubs
 * outlive a test, so they are taken back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDataRepository } from '../../../test/support/data_memory_database';
import { day, key } from '../../../test/support/engine_fixture';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { AppStateHolders } from '../../app/app_state_holders';
import { CubitBiometric } from '../../bloc/biometric/cubit_biometric';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { AuthPrefsModule } from '../../library_auth/auth_prefs_module';
import { LibraryComponents } from '../../library_components/library_components';
import { SystemLocale } from '../../library_components/system_locale';
import { PrefsKeys } from '../../library_settings/prefs/prefs_keys';
import { DeviceInfoManager } from '../../library_ty_plus_plugins/device_info/device_info_manager';
import { AppAssets } from '../../parameters/app_assets';
import { clock } from '../../support/clock';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { ThemeMode } from '../../support/theme_mode';
import { SystemBars } from '../../ui/support/system_bars';
import { UtilsPermissions } from '../../utils/utils_permissions';
import { AppConfig } from '../app_config/app_config';
import { StoreType } from '../app_config/store_type';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';
import { DataRepository } from '../data_base/data_repository';
import { SQFLiteLocalDaoProvider } from '../data_base/local/sqflite_local_dao_provider';
import { NodeMemoryDatabases } from '../data_base/sqlite/node_memory_databases';
import { AnalyticsModule } from '../modules/analytics/analytics_module';
import { AnalyticsRecorder } from '../modules/analytics/analytics_recorder';
import { FirebaseAnalyticsModule } from '../modules/analytics/firebase_analytics_module';
import { BiometricManagerModule } from '../modules/biometric/biometric_manager_module';
import { FirebasePushNotificationsModule } from '../modules/push_notifications/firebase_push_notifications_module';
import { PushNotificationsModule } from '../modules/push_notifications/push_notifications_module';
import { initOnSplashScreen } from './init_on_splash_screen';
import { type SplashStartSteps, splashStartSteps } from './init_on_splash_screen_steps';
import { readSplashExitFacts, splashExit } from './splash_exit';

/**
 * What a case finds on the device before the start. Each field left out of a case writes nothing
 * to the preferences, so the app's own defaults apply.
 */
interface Start {
  readonly isFirstLaunch: boolean;
  readonly platformDark: boolean;
  readonly storedTheme?: { following: boolean; theme: string };
  readonly pinCode?: string;
  /**
   * Left out is a case of its own, different from false: nothing is stored and the default
   * decides.
   */
  readonly helpDevelopers?: boolean;
}

/** The registry and platform as the entry leaves them, over memory stores and fake host sides. */
async function setUp(start: Partial<Start> = {}, seedPeriod = false) {
  // Months count from 0, so this is 20 March 2026, 10:00. The PIN block times in the cases further
  // down are chosen around this moment.
  clock.set(new Date(2026, 2, 20, 10, 0, 0));
  await RemoteConfigFake.register();
  const { prefs } = await openMemoryPrefs();
  // Fresh preferences count as a first launch, so only an explicit false has to write anything.
  if (start.isFirstLaunch === false) await prefs.saveIsFirstLaunch();
  if (start.storedTheme) {
    await prefs.prefsSaveIsFollowingSystemTheme(start.storedTheme.following);
    await prefs.prefsSaveCurrentTheme(start.storedTheme.theme);
  }
  if (start.pinCode) await prefs.savePinCode(start.pinCode);
  if (start.helpDevelopers !== undefined) await prefs.setBool(PrefsKeys.helpDevelopers, start.helpDevelopers);
  // Answers every media query alike; a case that leaves platformDark out counts as light.
  vi.stubGlobal('matchMedia', () => ({ matches: start.platformDark === true }));

  // One set of files serves both the seeding repository and the one registered below, which is how
  // the start finds the seeded period.
  const files = new NodeMemoryDatabases();
  if (seedPeriod) {
    const { data } = await openMemoryDataRepository(files);
    await data.periodRepository.save(new Period(PeriodType.period, day('2026-03-02'), day('2026-03-06')));
    // The seeding repository lets go of the files before the app's own one opens them.
    await data.release();
  }
  const recorder = new AnalyticsRecorder();
  const analytics = new FirebaseAnalyticsModule(recorder);
  // The store type decides which modules the sequence starts after the first group; this one leads
  // to Firebase.
  serviceLocator.registerSingleton(AppConfig, new AppConfig(StoreType.googlePlay));
  serviceLocator.registerSingleton(
    DataRepository,
    new DataRepository(new SQFLiteLocalDaoProvider(files.opener)),
  );
  serviceLocator.registerSingleton(AppPeriodManager, new AppPeriodManager());
  serviceLocator.registerSingleton(AnalyticsModule, analytics);
  serviceLocator.registerSingleton(PushNotificationsModule, new FirebasePushNotificationsModule());
  // Given in the host's form with a hyphen; the start is expected to turn it into de_DE.
  const deviceLocale = { currentLocale: async () => 'de-DE', preferredLanguages: async () => ['de-DE'] };
  serviceLocator.registerSingleton(SystemLocale, new SystemLocale({ deviceLocale }));
  // The permission is granted from the beginning, so a published false can come only from a step
  // that did not ask.
  UtilsPermissions.setClient({
    checkPermissions: async () => ({ display: 'granted' }),
    requestPermissions: async () => ({ display: 'granted' }),
  });
  DeviceInfoManager.setPlatformClient({
    getInfo: async () => ({ model: 'phone', manufacturer: 'maker', release: '14', sdkInt: 34 }),
    getMarketingNames: async () => undefined,
  });
  // A host answering out of range: the answer is kept nowhere, so the start must not mind.
  LibraryComponents.platform = { getFirstDayOfWeek: async () => 9 };
  // The recorder is the far end of the analytics module, so the tests read there what would have
  // been sent.
  return { prefs, recorder, analytics };
}

// The package information is read once per process; its own tests cover it.
const steps: SplashStartSteps = {
  ...splashStartSteps,
  // A fixed device id stands in for the lookup that the real step leaves to its default.
  initAuthPrefs: () => AuthPrefsModule.init(async () => 'device-1'),
  initPackageInfo: async () => {},
};

beforeEach(() => logger.setSilent(true));

// These clients and stubs are process-wide and would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  UtilsPermissions.setClient(undefined);
  DeviceInfoManager.setPlatformClient(undefined);
  clock.set();
  logger.setSilent(false);
});

describe('the splash start over the real modules', () => {
  it.each([
    {
      case: 'first launch, platform dark: follows the system, tutorial even over a PIN',
      start: { platformDark: true, pinCode: '1234' },
      stored: { following: true, theme: 'theme_system' },
      mode: ThemeMode.dark,
      permissionsPublished: [false, true],
      exit: '/tutorial_welcome_screen',
    },
    {
      case: 'later launch with a PIN and the light theme stored',
      start: {
        isFirstLaunch: false,
        platformDark: true,
        pinCode: '1234',
        storedTheme: { following: false, theme: 'theme_light' },
      },
      stored: { following: false, theme: 'theme_light' },
      mode: ThemeMode.light,
      permissionsPublished: [true],
      exit: '/pin_code_screen',
    },
    {
      case: 'later launch, system theme not followed and not light: dark',
      start: { isFirstLaunch: false, storedTheme: { following: false, theme: 'theme_system' } },
      stored: { following: false, theme: 'theme_system' },
      mode: ThemeMode.dark,
      permissionsPublished: [true],
      exit: '/home',
    },
  ])('$case', async ({ start, stored, mode, permissionsPublished, exit }) => {
    const { prefs } = await setUp(start, true);
    const holders = new AppStateHolders();
    const published: boolean[] = [];
    // Subscribed before the start, so that each publish is seen. On a first launch the early step
    // skips the permission query and publishes false, then the module step publishes the real
    // true. On a later launch the early step already has true, and the repeated answer publishes
    // nothing more.
    holders.cubitReminders.subscribe((s) => published.push(s.isPermissionGranted));

    await initOnSplashScreen(holders, steps);

    // A first launch writes the follow-the-system choice; a later launch must leave the stored
    // pair as it was.
    expect({
      following: prefs.prefsGetIsFollowingSystemTheme(),
      theme: prefs.prefsGetCurrentTheme(),
    }).toEqual(stored);
    expect(holders.cubitApplication.state.themeMode).toBe(mode);
    // The icons take the opposite brightness of the theme, so that they stay readable on the bars.
    expect(SystemBars.lastStyle?.iconBrightness).toBe(mode === ThemeMode.dark ? 'light' : 'dark');
    expect(published).toEqual(permissionsPublished);
    expect(serviceLocator.get(SystemLocale).locale).toBe('de_DE');
    // 4 March lies inside the seeded period of 2 to 6 March, which shows that the stored data
    // reached the holder.
    expect(holders.cubitPeriodDays.state.has(day('2026-03-04'), PeriodType.period)).toBe(true);
    // The first predicted day comes 28 days after the seeded start: 2 March + 28 = 30 March.
    expect(
      key(holders.cubitPeriodDays.state.days.find((d) => d.periodType === PeriodType.firstPredicted)?.date),
    ).toBe('2026-03-30');
    // Read after the start has finished, because the exit depends on the preferences and the
    // loaded periods. In the first case the tutorial wins although a PIN is stored.
    expect(splashExit(readSplashExitFacts(), holders.cubitPeriodDays).routeName).toBe(exit);
  });

  it('icons that cannot be read leave the start going without them', async () => {
    await setUp();
    // Calls the real step, whose icon files cannot be read here; it has to resolve and leave the
    // icon unset.
    await expect(splashStartSteps.initAssets()).resolves.toBeUndefined();
    expect(AppAssets.appIcon).toBeUndefined();
  });

  it('a failing database open is reported with the crash-reporting core started first', async () => {
    const { recorder } = await setUp({ isFirstLaunch: false });
    const broken = new Error('the database is open elsewhere');
    // Fails inside the first module group, so the Firebase step, which normally starts the core,
    // is not reached.
    vi.spyOn(serviceLocator.get(DataRepository), 'init').mockRejectedValue(broken);
    // The caller must get the very same error object, not a wrapped one.
    await expect(initOnSplashScreen(new AppStateHolders(), steps)).rejects.toBe(broken);
    // With the Firebase step skipped, only the report itself can have started the core.
    expect(recorder.isCoreStarted).toBe(true);
    // One entry, marked as not fatal, because the sequence caught the failure and raised it to its
    // caller.
    expect(recorder.errors).toEqual([{ error: broken, reason: undefined, fatal: false }]);
  });
});

describe('the Firebase step', () => {
  // Listeners go on the global object once per process, so one target serves every case.
  const globalTarget = new EventTarget();

  // With nothing stored, collection is on; only a stored false turns it off.
  it.each([
    { stored: undefined, collects: true },
    { stored: true, collects: true },
    { stored: false, collects: false },
  ])('with "prefs_key_help_developers" $stored, collection is $collects', async ({ stored, collects }) => {
    const { recorder, analytics } = await setUp({ helpDevelopers: stored });
    // The step registers its listeners through the global object and remembers that object, so
    // only the first case adds them. They stay on this shared target, and later cases still get
    // their reports because each run of the step redirects them to its own analytics module.
    vi.stubGlobal('addEventListener', globalTarget.addEventListener.bind(globalTarget));
    await splashStartSteps.initFirebase();
    // The step does not wait for the crash collection switch; this gives it a turn to settle
    // before errors are sent.
    await Promise.resolve();

    analytics.track('navigation', 'screen', 'home');
    await analytics.trackError(new Error('handled'));
    const uncaught = new Error('thrown in a handler');
    // A plain event with the error property added is enough, since the listener reads only error
    // and message.
    globalTarget.dispatchEvent(Object.assign(new Event('error'), { error: uncaught }));
    const rejected = new Error('nobody awaited');
    globalTarget.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));

    expect(recorder.events.length > 0).toBe(collects);
    // The handled error is recorded as not fatal and the two uncaught ones as fatal. With
    // collection off, none of the three is recorded.
    expect(recorder.errors.map((e) => [e.error, e.fatal])).toEqual(
      collects
        ? [
            [expect.objectContaining({ message: 'handled' }), false],
            [uncaught, true],
            [rejected, true],
          ]
        : [],
    );
  });
});

describe('the PIN block step', () => {
  // Seen from 10:00, a block until 9:59 is over and one until 10:01 still runs. One until 12:00
  // lies further ahead than the hour allowed, so it is cut to 11:00.
  it.each([
    { case: 'an expired block is removed', blockedUntil: new Date(2026, 2, 20, 9, 59, 0), kept: false },
    { case: 'a block still running stays', blockedUntil: new Date(2026, 2, 20, 10, 1, 0), kept: true },
    {
      case: 'a block ending two hours ahead (clock set back) ends an hour from now',
      blockedUntil: new Date(2026, 2, 20, 12, 0, 0),
      kept: new Date(2026, 2, 20, 11, 0, 0),
    },
  ])('$case', async ({ blockedUntil, kept }) => {
    const { prefs } = await setUp({ isFirstLaunch: false });
    await prefs.savePinCodeBlockDateTime(blockedUntil);
    await splashStartSteps.removeExpiredPinCodeBlock();
    // kept has three forms: true expects the stored time unchanged, false becomes undefined for a
    // removed block, and a date is the shortened end.
    expect(prefs.pinCodeBlockDateTime).toEqual(kept === true ? blockedUntil : kept || undefined);
  });
});

describe('the biometric step', () => {
  it('makes biometrics unsupported when the availability check fails, and lets the start go on', async () => {
    logger.setSilent(true);
    const manager = BiometricManagerModule.appBiometricManager();
    // Both flags start as true, so the false values at the end can come only from the step's
    // handling of the failure.
    manager.isSupporting = true;
    const init = vi.spyOn(manager, 'init').mockRejectedValue(new Error('no answer'));
    const cubit = new CubitBiometric();
    cubit.setIsEnabledByOS(true);
    await expect(splashStartSteps.initBiometrics(cubit)).resolves.toBeUndefined();
    expect([manager.isSupporting, cubit.isEnabledByOS]).toEqual([false, false]);
    // The step works on this same manager, which outlives the test, so its real init has to be put
    // back.
    init.mockRestore();
    logger.setSilent(false);
  });
});
