/*
 * Checks consent and notification settings end to end: a call on the app's own class goes through
 * `MethodChannel` to a real `PhoneChannelHost`, then through the plugin to a scripted bridge. A
 * test installs a host, scripts the bridge's answers, makes the call, then looks at the result,
 * the stored preference or the recorded calls. The channel host and the bridge are shared across
 * the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugins' own JavaScript runs against a stand-in of the phone's native bridge.
const { bridge, NativeFailure } = await vi.hoisted(async () => {
  const { NativeBridgeFake, NativeFailure } = await import('../../../../test/support/native_bridge_fake');
  return {
    bridge: NativeBridgeFake.install({
      AdMob: ['requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm'],
      NativeSettings: ['open'],
    }),
    NativeFailure,
  };
});

/**
 * These modules load only after the bridge is installed, so plugin code reached through them meets
 * the scripted one.
 */
const { openMemoryPrefs } = await import('../../../../test/support/prefs_open');
const { LibraryGdpr } = await import('../../../library_gdpr/library_gdpr');
const { NotificationSettings } = await import(
  '../../../library_ty_plus_plugins/permissions/notification_settings'
);
const { logger } = await import('../../../support/logger');
const { MethodChannel } = await import('../../../support/method_channel');
const { GdprIdfaModule } = await import('../gdpr/gdpr_idfa_module');
const { PhoneChannelHost } = await import('./phone_channel_host');

// Runs after a failed test too, so a silenced logger or an installed host does not leak into the
// next one.
afterEach(() => {
  bridge.reset();
  MethodChannel.setHost(undefined);
  logger.setSilent(false);
});

/**
 * `canRequestAds` follows from the status: false for 'REQUIRED', true for 'OBTAINED' and
 * 'NOT_REQUIRED'. The host decides on the other three fields.
 */
const consentInfo = (status: string, form: boolean, privacyOptions: string) => ({
  status,
  isConsentFormAvailable: form,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: privacyOptions,
});

/**
 * A new host per test matters: it remembers whether privacy options are offered, and that memory
 * has to start as false.
 */
async function consentModule() {
  MethodChannel.setHost(new PhoneChannelHost());
  const { prefs } = await openMemoryPrefs();
  return { prefs, module: new GdprIdfaModule(new LibraryGdpr(), prefs) };
}

describe('the consent form on the phone', () => {
  it('shows the form when consent is still needed, and offers the privacy options afterwards', async () => {
    const { prefs, module } = await consentModule();
    // The reply of `showConsentForm` replaces the first one, so the final privacy value is
    // 'REQUIRED', not 'UNKNOWN'. That is why `showIdfa` then opens the privacy options instead of
    // the consent form a second time.
    bridge
      .answer('AdMob', 'requestConsentInfo', () => consentInfo('REQUIRED', true, 'UNKNOWN'))
      .answer('AdMob', 'showConsentForm', () => consentInfo('OBTAINED', true, 'REQUIRED'))
      .answer('AdMob', 'showPrivacyOptionsForm', () => undefined);
    expect(await module.checkIdfa()).toBe(true);
    expect(prefs.prefsGetHasIDFAForm()).toBe(true);
    expect((await module.showIdfa()).formShown).toBe(true);
    expect(bridge.calls.map((c) => c.method)).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'showPrivacyOptionsForm',
    ]);
  });

  it('a user outside the consent rules sees no form and gets no settings entry', async () => {
    const { prefs, module } = await consentModule();
    // Stored as true beforehand, so the false read below proves that the check overwrote it.
    await prefs.prefsSaveHasIDFAForm(true);
    bridge.answer('AdMob', 'requestConsentInfo', () => consentInfo('NOT_REQUIRED', false, 'NOT_REQUIRED'));
    expect([await module.checkIdfa(), prefs.prefsGetHasIDFAForm()]).toEqual([false, false]);
    expect(bridge.callsOf('AdMob', 'showConsentForm')).toEqual([]);
  });

  it('a failing consent form is logged at the home start and the stored answer stays', async () => {
    logger.setSilent(true);
    const { prefs, module } = await consentModule();
    await prefs.prefsSaveHasIDFAForm(true);
    // The form throws before the host can return a result, so `checkIdfa` has no new answer to
    // store: it gives false and the earlier true survives.
    bridge
      .answer('AdMob', 'requestConsentInfo', () => consentInfo('REQUIRED', true, 'UNKNOWN'))
      .answer('AdMob', 'showConsentForm', () => {
        throw new NativeFailure('the form could not be loaded', '1');
      });
    const error = vi.spyOn(logger, 'error');
    expect(await module.checkIdfa()).toBe(false);
    expect([prefs.prefsGetHasIDFAForm(), error.mock.calls.length]).toEqual([true, 1]);
  });

  it('a failing form from the settings entry reaches its caller', async () => {
    const { module } = await consentModule();
    // No check has run on this host, so it still assumes no privacy options and takes the consent
    // form path. Unlike `checkIdfa`, `showIdfa` lets the failure through.
    bridge.answer('AdMob', 'showConsentForm', () => {
      throw new NativeFailure('no network');
    });
    await expect(module.showIdfa()).rejects.toThrow('no network');
  });
});

describe("the app's notification settings on the phone", () => {
  it('the permission card opens the notification settings page of the app', async () => {
    MethodChannel.setHost(new PhoneChannelHost());
    bridge.answer('NativeSettings', 'open', () => ({ success: true }));
    await NotificationSettings.open(true);
    expect(bridge.callsOf('NativeSettings', 'open')[0]?.options).toEqual({
      optionAndroid: 'app_notification',
      optionIOS: 'appNotification',
    });
  });
});
