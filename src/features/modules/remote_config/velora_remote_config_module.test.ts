/*
 * Drives the remote configuration module through the real library and HTTP service, with a fetch
 * function whose answers the tests hold back and preferences kept in memory. Values travel from
 * the fetch or from the copy stored in the preferences to the typed getters, which fall back to
 * the built-in defaults. Much depends on whether init waits: without a usable stored copy, or when
 * forced, it waits for the fetch; with a copy it completes at once and the answer arrives later. A
 * test must therefore let the fetch begin before it answers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { HttpRemoteConfigService } from '../../../library_remote_config/http_remote_config_service';
import { LibraryRemoteConfig } from '../../../library_remote_config/library_remote_config';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { VeloraRemoteConfigModule } from './velora_remote_config_module';

const storedKey = 'prefs_key_remote_config_defaults';
/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. One settle thus carries a chain of awaits up to the next point that needs an outside
 * answer.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A configuration server whose answers the test gives one fetch at a time. */
function fakeServer() {
  // One entry for each fetch made, kept after it is answered, so the length serves as the fetch
  // count.
  const pending: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (_url: string, init: { signal: AbortSignal }) =>
    new Promise<Response>((resolve, reject) => {
      pending.push({ resolve, reject });
      // Rejects with the signal's reason as a real fetch does; without this the timeout test would
      // wait forever, since nothing else ends an unanswered fetch.
      init.signal.addEventListener('abort', () => reject(init.signal.reason));
    });
  return {
    get fetchCount() {
      return pending.length;
    },
    // Answers the newest fetch. With none made yet, at(-1) is undefined and the call throws, which
    // is why the tests settle first.
    respond: (body: unknown) => pending.at(-1)!.resolve(new Response(JSON.stringify(body))),
    fail: () => pending.at(-1)!.reject(new TypeError('network is down')),
    // Null means no address: passing undefined would bring in the default parameter, so null is
    // turned into undefined only when the service is built.
    module: (url: string | null = 'https://config.test/app.json') =>
      new VeloraRemoteConfigModule(
        LibraryRemoteConfig.create(() => new HttpRemoteConfigService({ url: url ?? undefined, fetch })),
      ),
  };
}

/**
 * Lets a promise run as far as it can and gives back a probe for whether it has fulfilled.
 * Returning the promise itself would not work, because awaiting this function would then wait for
 * that promise too.
 */
async function started(promise: Promise<unknown>): Promise<() => boolean> {
  let done = false;
  promise.then(() => {
    done = true;
  });
  await settle();
  return () => done;
}

describe('VeloraRemoteConfigModule', () => {
  beforeEach(() => logger.setSilent(true));
  afterEach(() => {
    // Removes the spies on the logger, so that the warnings of one test are not counted in the
    // next.
    vi.restoreAllMocks();
    logger.setSilent(false);
    clock.set();
    // The timeout test installs fake timers; left in place, they would keep the setImmediate in
    // settle from firing by itself.
    vi.useRealTimers();
  });

  it('gives the built-in defaults before init', () => {
    const m = fakeServer().module();
    // The getters and the expected defaults are matched by position, so a new getter needs its
    // value at the same place in both lists.
    expect([
      m.newsVersion,
      m.localesForYandexAds,
      m.isShowNativeAdOnMainScreen,
      m.adNativeRefreshTimerMainScreen,
      m.isShowNativeAdOnCalendarScreenScreen,
      m.isShowingBannerAdOnMainScreen,
      m.isShowingInterstitialAfterPeriodAdd,
      m.interstitialAfterPeriodAddDaysCount,
      m.interstitialAfterPeriodAddEventCount,
      m.isShowingInterstitialAfterNoteAdd,
      m.interstitialAfterNoteAddDaysCount,
      m.interstitialAfterNoteAddEventCount,
      m.isShowingInterstitialLighthouseOnMainScreen,
      m.isSyncEnabled,
      m.appealToLoginDaysCount,
    ]).toEqual([0, 'ru', true, 30, true, true, true, 3, 0, true, 3, 5, false, false, 30]);
  });

  it('a first start without network waits for the failed fetch, keeps the defaults and stores nothing', async () => {
    const { prefs } = await openMemoryPrefs();
    const server = fakeServer();
    const m = server.module();
    const done = await started(m.init(prefs));
    expect(done()).toBe(false);
    server.fail();
    await settle();
    expect(done()).toBe(true);
    expect([m.isSyncEnabled, m.appealToLoginDaysCount, m.localesForYandexAds]).toEqual([false, 30, 'ru']);
    // With no copy stored, the next start counts as a first one again and waits for its fetch.
    expect(prefs.containsKey(storedKey)).toBe(false);
  });

  it('a first start with network waits and stores the copy even when nothing new was activated', async () => {
    const { prefs, backend, keyStore } = await openMemoryPrefs();
    const server = fakeServer();
    const done = await started(server.module().init(prefs));
    expect(done()).toBe(false);
    // An empty answer is still a successful fetch. The defaults are then stored as text, false as
    // 'false' and 0 as '0', and that copy is what frees the next start from waiting.
    server.respond({});
    await settle();
    expect(done()).toBe(true);
    expect(JSON.parse(prefs.getString(storedKey, ''))).toMatchObject({
      sync_enabled: 'false',
      news_version: '0',
    });

    // Opening the same backend and key store again plays the next start of the app.
    const { prefs: next } = await openMemoryPrefs(backend, keyStore);
    const nextServer = fakeServer();
    // Init is done although this server has not answered: the stored copy suffices, and the one
    // fetch goes on in the background.
    expect((await started(nextServer.module().init(next)))()).toBe(true);
    expect(nextServer.fetchCount).toBe(1);
  });

  it('a stored copy makes sync_enabled true from the first read, before any fetch', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.setString(
      storedKey,
      JSON.stringify({ sync_enabled: 'true', appeal_to_login_days_count: '12' }),
    );
    const server = fakeServer();
    const m = server.module();
    expect((await started(m.init(prefs)))()).toBe(true);
    expect([m.isSyncEnabled, m.appealToLoginDaysCount]).toEqual([true, 12]);

    // The late answer replaces the values taken from the copy, 'true' becoming false, and the copy
    // is rewritten so that the next start begins with the new values.
    server.respond({ sync_enabled: false, news_version: 4 });
    await settle();
    expect([m.isSyncEnabled, m.newsVersion]).toEqual([false, 4]);
    expect(JSON.parse(prefs.getString(storedKey, ''))).toMatchObject({
      sync_enabled: 'false',
      news_version: '4',
    });
  });

  it('a fetch that brings no change leaves the stored copy as it was', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const copy = JSON.stringify({ news_version: '2' });
    await prefs.setString(storedKey, copy);
    const server = fakeServer();
    await started(server.module().init(prefs));
    server.respond({});
    await settle();
    // Compared as raw text, where s: marks a string. A rewritten copy would also list the other
    // keys, as the first start above shows with sync_enabled.
    expect(backend.raw.get(storedKey)).toBe(`s:${copy}`);
  });

  it('the forced update waits for the fetch even within the hour; an ordinary start does not fetch again', async () => {
    clock.set(new Date(2026, 0, 1, 10, 0, 0));
    const { prefs } = await openMemoryPrefs();
    // An empty object is a valid copy, so the start does not wait even though it brings no values.
    await prefs.setString(storedKey, '{}');
    const server = fakeServer();
    const m = server.module();
    await started(m.init(prefs));
    server.respond({ news_version: 1 });
    await settle();
    // Half an hour after the fetch at 10:00, which is within the hour, so the ordinary init below
    // leaves the count at 1.
    clock.set(new Date(2026, 0, 1, 10, 30, 0));
    await m.init(prefs);
    expect(server.fetchCount).toBe(1);

    const forced = await started(m.init(prefs, { isInstant: true }));
    // The second fetch has gone out in spite of the hour, and the forced init stays open until it
    // is answered.
    expect([server.fetchCount, forced()]).toEqual([2, false]);
    server.respond({ news_version: 7 });
    await settle();
    expect([forced(), m.newsVersion]).toEqual([true, 7]);
  });

  // The answer tells success, not change: an empty response gives true just as a new version
  // number does, and only the failed fetch gives false.
  it.each([
    ['a failed fetch', (s: ReturnType<typeof fakeServer>) => s.fail(), false],
    ['a fetch with nothing new', (s: ReturnType<typeof fakeServer>) => s.respond({}), true],
    ['a fetch with a new value', (s: ReturnType<typeof fakeServer>) => s.respond({ news_version: 3 }), true],
  ])('the forced update answers whether it succeeded: %s', async (_n, answer, expected) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.setString(storedKey, '{}');
    const server = fakeServer();
    // A copy is stored here, so without isInstant init would complete before the fetch is
    // answered.
    const result = server.module().init(prefs, { isInstant: true });
    await settle();
    answer(server);
    expect(await result).toBe(expected);
  });

  // The second text parses as JSON but is a list, so parsing without an error is not enough for a
  // copy to be used.
  it.each([
    ['not JSON', 'sync_enabled=true'],
    ['a JSON list', '["sync_enabled"]'],
  ])(
    'a stored copy that is %s is discarded with a log line and the start waits as on a first one',
    async (_n, text) => {
      // The text is placed in the backend before the preferences open, with the s: prefix that
      // strings carry there.
      const { prefs } = await openMemoryPrefs(new MemoryPreferencesBackend({ [storedKey]: `s:${text}` }));
      const warn = vi.spyOn(logger, 'warn');
      const server = fakeServer();
      const m = server.module();
      const done = await started(m.init(prefs));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('stored copy is not a JSON object'));
      expect(done()).toBe(false);
      server.respond({ sync_enabled: true });
      await settle();
      expect([done(), m.isSyncEnabled]).toEqual([true, true]);
      // The copy that could not be read has been replaced by a readable one, so the following
      // start need not wait.
      expect(JSON.parse(prefs.getString(storedKey, '')).sync_enabled).toBe('true');
    },
  );

  it('a fetched value of the wrong kind gives the getter its default', async () => {
    const { prefs } = await openMemoryPrefs();
    const server = fakeServer();
    const m = server.module();
    const init = m.init(prefs);
    await settle();
    // Three values are refused: 'maybe' is no yes/no word, '7.5' is not whole and 'x' is no
    // number, giving false, 30 and 0. 'off' is such a word, so it is taken and turns the default
    // true into false.
    server.respond({
      sync_enabled: 'maybe',
      appeal_to_login_days_count: '7.5',
      news_version: 'x',
      ad_native_show_on_main_screen: 'off',
    });
    await init;
    expect([m.isSyncEnabled, m.appealToLoginDaysCount, m.newsVersion, m.isShowNativeAdOnMainScreen]).toEqual([
      false,
      30,
      0,
      false,
    ]);
  });

  // Each number key with its default and the largest value its reader takes.
  const numberKeys: [string, (m: VeloraRemoteConfigModule) => number, number, number][] = [
    ['news_version', (m) => m.newsVersion, 0, Number.MAX_SAFE_INTEGER],
    ['ad_native_refresh_timer_main_screen', (m) => m.adNativeRefreshTimerMainScreen, 30, 86_400],
    [
      'ad_interstitial_after_period_add_show_start_showing_after_days',
      (m) => m.interstitialAfterPeriodAddDaysCount,
      3,
      3_650,
    ],
    [
      'ad_interstitial_after_period_add_show_repeat_every',
      (m) => m.interstitialAfterPeriodAddEventCount,
      0,
      10_000,
    ],
    [
      'ad_interstitial_after_note_add_show_start_showing_after_days',
      (m) => m.interstitialAfterNoteAddDaysCount,
      3,
      3_650,
    ],
    [
      'ad_interstitial_after_note_add_show_repeat_every',
      (m) => m.interstitialAfterNoteAddEventCount,
      5,
      10_000,
    ],
    ['appeal_to_login_days_count', (m) => m.appealToLoginDaysCount, 30, 3_650],
  ];

  /** The module after a first start whose fetch brought these values. */
  async function fetched(values: Record<string, unknown>): Promise<VeloraRemoteConfigModule> {
    // Fresh preferences hold no copy, so init waits for the fetch, and once it has completed the
    // getters already read the answered values.
    const { prefs } = await openMemoryPrefs();
    const server = fakeServer();
    const m = server.module();
    const init = m.init(prefs);
    await settle();
    server.respond(values);
    await init;
    return m;
  }

  describe.each(numberKeys)('"%s"', (key, read, fallback, max) => {
    // Text and numbers are both taken, blanks around the digits are ignored, and the largest value
    // itself is still in range.
    it.each([
      ['0', 0],
      ['1', 1],
      [' 12 ', 12],
      [String(max), max],
      [max, max],
    ])('takes %j', async (value, expected) => {
      // The spy has to be in place before the fetch, or a warning logged while the values are
      // activated would be missed.
      const warn = vi.spyOn(logger, 'warn');
      expect(read(await fetched({ [key]: value }))).toBe(expected);
      expect(warn).not.toHaveBeenCalled();
    });

    // One above the largest value is refused, 3651 for a limit of 3650. '1e3' is refused for its
    // form: as 1000 it would lie within the range of each of these keys.
    it.each([['-1'], [-5], [String(max + 1)], ['2.5'], [1.5], ['1e3'], [''], ['ten'], [true]])(
      'refuses %j, keeps the default and logs it once',
      async (value) => {
        const warn = vi.spyOn(logger, 'warn');
        const m = await fetched({ [key]: value });
        // Two reads and one log line: a refused value must not fill the log each time a getter is
        // used.
        expect([read(m), read(m)]).toEqual([fallback, fallback]);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0][0]).toContain(`"${key}"`);
      },
    );
  });

  // Each switch with its default: any of the usual yes/no words is in range, anything else is not.
  const switchKeys: [string, (m: VeloraRemoteConfigModule) => boolean, boolean][] = [
    ['ad_native_show_on_main_screen', (m) => m.isShowNativeAdOnMainScreen, true],
    ['ad_native_show_on_calendar_edit_screen', (m) => m.isShowNativeAdOnCalendarScreenScreen, true],
    ['ad_banner_show_on_main_screen', (m) => m.isShowingBannerAdOnMainScreen, true],
    ['ad_interstitial_after_period_add_show', (m) => m.isShowingInterstitialAfterPeriodAdd, true],
    ['ad_interstitial_after_note_add_show', (m) => m.isShowingInterstitialAfterNoteAdd, true],
    [
      'ad_interstitial_lighthouse_show_on_main_screen',
      (m) => m.isShowingInterstitialLighthouseOnMainScreen,
      false,
    ],
    ['sync_enabled', (m) => m.isSyncEnabled, false],
  ];

  // The words are read without regard to case or surrounding blanks, so ' Yes ' is true, and a
  // real boolean is taken as well as text.
  describe.each(switchKeys)('"%s"', (key, read, fallback) => {
    it.each([
      [true, true],
      ['false', false],
      [' Yes ', true],
      ['0', false],
    ])('takes %j', async (value, expected) => {
      const warn = vi.spyOn(logger, 'warn');
      expect(read(await fetched({ [key]: value }))).toBe(expected);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each([['maybe'], [2], ['']])('refuses %j, keeps the default and logs it once', async (value) => {
      const warn = vi.spyOn(logger, 'warn');
      const m = await fetched({ [key]: value });
      // For the switches that default to true this also shows that an unknown word is not simply
      // read as false.
      expect([read(m), read(m)]).toEqual([fallback, fallback]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(`"${key}"`);
    });
  });

  it('"show_yandex_ads_for_ru_locale" takes any text', async () => {
    expect((await fetched({ show_yandex_ads_for_ru_locale: 'ru,uk,kk' })).localesForYandexAds).toBe(
      'ru,uk,kk',
    );
  });

  it('a stored copy with a number out of range gives the built-in default, not the stored one', async () => {
    const { prefs } = await openMemoryPrefs();
    // The range holds for stored values too: 99999 exceeds 3650 and gives way to 30, while the
    // version 3 beside it is kept, so one bad number does not discard the copy.
    await prefs.setString(
      storedKey,
      JSON.stringify({ appeal_to_login_days_count: '99999', news_version: '3' }),
    );
    // This server is never answered; init completes all the same because a copy is stored.
    const m = fakeServer().module();
    await m.init(prefs);
    expect([m.appealToLoginDaysCount, m.newsVersion]).toEqual([30, 3]);
  });

  it('a fetch that never answers ends after 10 seconds', async () => {
    // Installed before init, so that the timer for the fetch's limit is a fake one and the ten
    // seconds pass at once.
    vi.useFakeTimers();
    const { prefs } = await openMemoryPrefs();
    const server = fakeServer();
    const m = server.module();
    const init = m.init(prefs);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(server.fetchCount).toBe(1);
    let done = false;
    init.then(() => {
      done = true;
    });
    // Advancing by zero runs the waiting promise callbacks, so an init that had already finished
    // would have set done by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // The 10,000th millisecond aborts the signal, the fake fetch rejects, and init completes as it
    // does after any failed fetch, storing nothing.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(prefs.containsKey(storedKey)).toBe(false);
  });

  it('without a configured address a fetch activates nothing and the defaults are stored', async () => {
    const { prefs } = await openMemoryPrefs();
    const server = fakeServer();
    await server.module(null).init(prefs);
    // No request is made, yet this does not count as a failure: the defaults are stored, whereas a
    // failed fetch leaves the key absent.
    expect(server.fetchCount).toBe(0);
    expect(JSON.parse(prefs.getString(storedKey, '')).appeal_to_login_days_count).toBe('30');
  });
});
