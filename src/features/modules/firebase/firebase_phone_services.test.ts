/*
 * Runs the analytics, push message and remote configuration modules down to the Firebase plugins
 * and checks which calls arrive at a fake native bridge. The bridge is installed first and the
 * app's modules are imported after it. A test turns Firebase on by stubbing the project id,
 * prepares the bridge's answers, runs a module and then reads the recorded calls or listeners. The
 * tests without a project id expect the bridge to stay untouched.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The Firebase plugins' own JavaScript runs against a stand-in of the phone's native bridge.
const { bridge, NativeFailure } = await vi.hoisted(async () => {
  // Hoisted code runs before the file's static imports are ready, so the fake has to be imported
  // in here.
  const { NativeBridgeFake, NativeFailure } = await import('../../../../test/support/native_bridge_fake');
  return {
    bridge: NativeBridgeFake.install({
      FirebaseAnalytics: ['setEnabled', 'logEvent'],
      FirebaseCrashlytics: ['setEnabled', 'recordException'],
      FirebaseMessaging: ['requestPermissions'],
      FirebaseRemoteConfig: ['setDefaults', 'setSettings', 'fetchAndActivate', 'getAll'],
    }),
    NativeFailure,
  };
});

/**
 * Loaded only now, so that any plugin code these modules bring in finds the fake bridge in place.
 */
const { openMemoryPrefs } = await import('../../../../test/support/prefs_open');
const { LibraryRemoteConfig } = await import('../../../library_remote_config/library_remote_config');
const { logger } = await import('../../../support/logger');
const { AnalyticsRecorder } = await import('../analytics/analytics_recorder');
const { FirebaseAnalyticsModule } = await import('../analytics/firebase_analytics_module');
const { FirebasePushNotificationsModule } = await import(
  '../push_notifications/firebase_push_notifications_module'
);
const { platformRemoteConfigService } = await import('../remote_config/platform_remote_config_service');
const { VeloraRemoteConfigModule } = await import('../remote_config/velora_remote_config_module');

afterEach(() => {
  bridge.reset();
  // The project id is read again at each check, so a stub left behind would turn Firebase on in
  // the tests that expect it off.
  vi.unstubAllEnvs();
  logger.setSilent(false);
});

/**
 * Lets the promise callbacks already queued run first. It serves the tests that expect nothing to
 * happen and so have no event to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * For methods whose result is not read. requestPermissions and getAll need answers of their own,
 * because the app uses what they return.
 */
const answerAll = (plugin: string, methods: string[]) => {
  for (const method of methods) bridge.answer(plugin, method, () => undefined);
};

describe('analytics and crash reports on the phone', () => {
  it('a build with a Firebase project sends events and errors to Firebase, besides the app', async () => {
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    answerAll('FirebaseAnalytics', ['setEnabled', 'logEvent']);
    answerAll('FirebaseCrashlytics', ['setEnabled', 'recordException']);
    const recorder = new AnalyticsRecorder();
    const analytics = new FirebaseAnalyticsModule(recorder, () => true);
    await analytics.setEnabled(true);
    await analytics.setCrashlyticsCollectionEnabled(true);
    analytics.track('navigation', 'navigation', 'tap_settings');
    await analytics.trackError(new Error('boom'), { description: 'start-up failed' });
    analytics.recordFatalError(new TypeError('render'));
    // track and recordFatalError are not awaited, so the list is compared only after the second
    // crash report has arrived.
    await vi.waitFor(() => expect(bridge.callsOf('FirebaseCrashlytics', 'recordException')).toHaveLength(2));
    // Compares the order across both plugins as well as the contents. A description goes in front
    // of the error's name and message, "start-up failed" and "boom" giving "start-up failed:
    // Error: boom"; without one the text starts at the name. The key "fatal" alone tells the
    // unhandled error from the handled one.
    expect(bridge.calls.map((c) => [c.plugin, c.method, c.options])).toEqual([
      ['FirebaseAnalytics', 'setEnabled', { enabled: true }],
      ['FirebaseCrashlytics', 'setEnabled', { enabled: true }],
      ['FirebaseAnalytics', 'logEvent', { name: 'navigation', params: { navigation: 'tap_settings' } }],
      [
        'FirebaseCrashlytics',
        'recordException',
        {
          message: 'start-up failed: Error: boom',
          keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }],
        },
      ],
      [
        'FirebaseCrashlytics',
        'recordException',
        { message: 'TypeError: render', keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] },
      ],
    ]);
    // Sending to Firebase does not replace the app's own record: the one event and both errors are
    // there too.
    expect([recorder.events.length, recorder.errors.length]).toEqual([1, 2]);
  });

  // Relies on the test environment having no VITE_FIREBASE_PROJECT_ID, since nothing is stubbed
  // here.
  it('a build without a Firebase project keeps everything in the app', async () => {
    const analytics = new FirebaseAnalyticsModule(new AnalyticsRecorder(), () => true);
    await analytics.setEnabled(true);
    analytics.track('navigation', 'navigation', 'tap_settings');
    await analytics.trackError(new Error('boom'));
    // A late call to the bridge gets its chance to show up before the list is expected to be
    // empty.
    await settled();
    expect(bridge.calls).toEqual([]);
  });

  it('a Firebase that fails is logged and the start goes on', async () => {
    logger.setSilent(true);
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    // The failure is a native one from the plugin, yet the promise of setEnabled must still
    // resolve, or a start that awaits it would stop.
    bridge.answer('FirebaseAnalytics', 'setEnabled', () => {
      throw new NativeFailure('no default FirebaseApp');
    });
    await expect(
      new FirebaseAnalyticsModule(new AnalyticsRecorder(), () => true).setEnabled(true),
    ).resolves.toBeUndefined();
  });
});

describe('push messages on the phone', () => {
  it('a message received in front is shown as a local notification; a data-only one is not', async () => {
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    // "granted" is what the phone services turn into "authorized".
    bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
    const shown: LocalNotificationSchema[] = [];
    const client = {
      createChannel: async () => undefined,
      schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) =>
        shown.push(...notifications),
    };
    // The client has just the two methods this path needs, hence the cast.
    const push = new FirebasePushNotificationsModule({
      notifications: async () => client as never,
      isPermissionGranted: async () => true,
    });
    await push.init();
    // A message emitted before the listener is registered would be lost. Exactly one listener also
    // means that no message is shown twice.
    await vi.waitFor(() => expect(bridge.listenerCount('FirebaseMessaging', 'notificationReceived')).toBe(1));
    // With neither title nor body the message is passed on without a notification part. It goes
    // out before the visible one, so it has had its turn by the time that one is shown.
    bridge.emit('FirebaseMessaging', 'notificationReceived', {
      notification: { id: 'm1', data: { kind: 'sync' } },
    });
    bridge.emit('FirebaseMessaging', 'notificationReceived', {
      notification: { id: 'm2', title: 'New tips', body: 'Open the app' },
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // The message names no icon; the app adds it.
    expect([shown[0]?.title, shown[0]?.body, shown[0]?.smallIcon]).toEqual([
      'New tips',
      'Open the app',
      'ic_velora',
    ]);
  });

  it('a refused messaging permission sets nothing up', async () => {
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    // The project id is set and isPermissionGranted says true, so the refusal alone keeps the
    // listener from being registered.
    bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'denied' }));
    await new FirebasePushNotificationsModule({ isPermissionGranted: async () => true }).init();
    await settled();
    expect(bridge.listenerCount('FirebaseMessaging', 'notificationReceived')).toBe(0);
  });
});

describe('remote configuration on the phone', () => {
  const remoteConfig = () =>
    new VeloraRemoteConfigModule(LibraryRemoteConfig.create(platformRemoteConfigService));

  it('the fetched values are read and stored for the next start', async () => {
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    answerAll('FirebaseRemoteConfig', ['setDefaults', 'setSettings', 'fetchAndActivate']);
    // The plugin gives every value as text together with its source; the phone services keep the
    // text and drop the source.
    bridge.answer('FirebaseRemoteConfig', 'getAll', () => ({
      values: {
        sync_enabled: { value: 'true', source: 'remote' },
        news_version: { value: '0', source: 'default' },
      },
    }));
    const { prefs } = await openMemoryPrefs();
    const config = remoteConfig();
    expect(await config.init(prefs)).toBe(true);
    // sync_enabled comes from the fetched text "true". The day count is not among the fetched
    // values, so 30 is the app's default.
    expect([config.isSyncEnabled, config.appealToLoginDaysCount]).toEqual([true, 30]);
    // What is stored is the text "true", not a boolean.
    expect(config.remoteConfig.prefsGetRemoteConfigDefaults(prefs)?.sync_enabled).toBe('true');
    // Both values are in seconds: a fetch may take 10 seconds, and fetched values count as fresh
    // for an hour.
    expect(bridge.callsOf('FirebaseRemoteConfig', 'setSettings')[0]?.options).toEqual({
      fetchTimeoutInSeconds: 10,
      minimumFetchIntervalInSeconds: 3600,
    });
  });

  it('a failed fetch leaves the defaults', async () => {
    logger.setSilent(true);
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'velora-test');
    answerAll('FirebaseRemoteConfig', ['setDefaults', 'setSettings']);
    bridge.answer('FirebaseRemoteConfig', 'fetchAndActivate', () => {
      throw new NativeFailure('offline');
    });
    const { prefs } = await openMemoryPrefs();
    const config = remoteConfig();
    // The elements are evaluated from left to right, so isSyncEnabled is read after init has
    // finished. A failed fetch makes init return false, not reject.
    expect([await config.init(prefs), config.isSyncEnabled]).toEqual([false, false]);
  });

  it('a build without a Firebase project reads the address the build names instead', async () => {
    const { prefs } = await openMemoryPrefs();
    expect(await remoteConfig().init(prefs)).toBe(true);
    // Not even the defaults or settings may go to the plugin, although init succeeds.
    expect(bridge.calls).toEqual([]);
  });
});
