/*
 * Checks the consent module with the real LibraryGdpr and in-memory preferences, while a fake host
 * channel gives the answers. For the check at the home start, two results count: the flag that is
 * returned and the stored one. The other tests cover calls coming from the host, the form opened
 * on request and the stored ad choice passed to the ad network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { gdprArguments, gdprChannelName, gdprMethods, LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import { logger } from '../../../support/logger';
import { MethodChannel } from '../../../support/method_channel';
import { GdprIdfaModule } from './gdpr_idfa_module';

afterEach(() => {
  // A host left installed would answer in the row that needs none.
  HostChannelFake.uninstall();
  logger.setSilent(false);
  vi.useRealTimers();
});

/**
 * The parameters are unknown so that a row can send a value of the wrong type.
 */
const answerOf = (hasForm: unknown, shown: unknown) => ({
  [gdprArguments.hasForm]: hasForm,
  [gdprArguments.formShown]: shown,
});

describe('GdprIdfaModule.checkIdfa', () => {
  it.each([
    ['no host (the web): no form', undefined, { stored: false, shown: false }],
    ['a host that shows the form', () => answerOf(true, true), { stored: true, shown: true }],
    ['a form already answered', () => answerOf(true, false), { stored: true, shown: false }],
    ['an empty map: no form', () => ({}), { stored: false, shown: false }],
    [
      'a value of the wrong type keeps the stored answer',
      () => answerOf('yes', true),
      { stored: true, shown: false },
    ],
    ['no map at all keeps the stored answer', () => 'yes', { stored: true, shown: false }],
    [
      'a failing host keeps the stored answer',
      () => Promise.reject(new Error('down')),
      { stored: true, shown: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    logger.setSilent(true);
    const { prefs } = await openMemoryPrefs();
    // Starting from true tells a kept answer from an overwritten one: only a missing host or a
    // reply without a form turns it to false.
    await prefs.prefsSaveHasIDFAForm(true);
    // Without an answer no host is installed; that is the one failure checkIdfa takes as "no
    // form".
    if (answer) HostChannelFake.install().answer(gdprChannelName, gdprMethods.checkIDFA, answer);
    const shown = await new GdprIdfaModule(new LibraryGdpr(), prefs).checkIdfa();
    expect({ stored: prefs.prefsGetHasIDFAForm(), shown }).toEqual(expected);
  });

  it('goes on after the time-out when the host never answers, keeping the stored answer', async () => {
    logger.setSilent(true);
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveHasIDFAForm(true);
    // This promise never settles, so only the timer can end the race.
    HostChannelFake.install().answer(gdprChannelName, gdprMethods.checkIDFA, () => new Promise(() => {}));
    // Has to come before checkIdfa, whose time-out must be set on the fake clock.
    vi.useFakeTimers();
    const check = new GdprIdfaModule(new LibraryGdpr(), prefs, 5000).checkIdfa();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await check).toBe(false);
    expect(prefs.prefsGetHasIDFAForm()).toBe(true);
  });
});

describe('the consent channel', () => {
  it('reports an unknown host call with the exact message and answers it with nothing', async () => {
    const host = HostChannelFake.install();
    const reports: unknown[] = [];
    host.answer(gdprChannelName, gdprMethods.e, (args: unknown) => {
      reports.push(args);
      return true;
    });
    // The instance is not kept; building it connects the library to the channel used below.
    new LibraryGdpr();
    expect(await MethodChannel.handleHostCall(gdprChannelName, 'method_unknown')).toBeNull();
    // A known callback is answered with null as well, but adds no report.
    expect(
      await MethodChannel.handleHostCall(gdprChannelName, gdprMethods.checkGDPRCallback, true),
    ).toBeNull();
    expect(reports).toEqual([
      { [gdprArguments.errorMessage]: 'library_gdpr - no such command for callback: method_unknown' },
    ]);
  });

  it('shows the form and reads only whether it was shown', async () => {
    // The host says there is a form, yet hasForm comes back false, so callers must not take the
    // form's existence from showIdfa.
    HostChannelFake.install().answer(gdprChannelName, gdprMethods.showIDFAForm, () => answerOf(true, true));
    const { prefs } = await openMemoryPrefs();
    expect(await new GdprIdfaModule(new LibraryGdpr(), prefs).showIdfa()).toEqual({
      hasForm: false,
      formShown: true,
    });
  });

  // The stored flag says "non-personalised" and the ad network takes "personalised", so the value
  // is inverted: true sends false.
  it.each([
    [undefined, []],
    [true, [false]],
    [false, [true]],
  ])('a stored non-personalised choice of %s sends %j to the ad network', async (stored, sent) => {
    const { backend } = await openMemoryPrefs();
    // Written straight to the backend in its stored text form, such as "b:true", then read through
    // preferences opened again on it, as after a restart.
    if (stored !== undefined) await backend.set('prefs_key_non_personalized_ad', `b:${stored}`);
    const again = (await openMemoryPrefs(backend)).prefs;
    const calls: boolean[] = [];
    await new GdprIdfaModule(new LibraryGdpr(), again).initAdPersonalization({
      handlePersonalizedAd: async (v) => {
        calls.push(v);
      },
    });
    expect(calls).toEqual(sent);
  });
});
