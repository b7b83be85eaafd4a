/*
 * Checks AppNavigation.navigateToEditPeriod from call to return: which days it accepts, what it
 * pushes, and which bar colours it leaves after the route closes. Each test runs on a freshly
 * installed global context with the clock held at 20 March 2026 and the light theme. Tests that
 * open the screen keep the returned promise, pop the route themselves and only then await it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { day, key } from '../../../test/support/engine_fixture';
import { type FakeGlobalContext, installGlobalContext } from '../../../test/support/global_context_fake';
import { DiskAssetBundle } from '../../../test/support/i18n_disk_bundle';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { EditPeriodType } from '../../entities/edit_period_type';
import type { AssetBundle } from '../../library_app_translations/asset_bundle';
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import { AppLocale } from '../../support/app_locale';
import { clock } from '../../support/clock';
import { logger } from '../../support/logger';
import { ThemeMode } from '../../support/theme_mode';
import { SystemBars } from '../../ui/support/system_bars';
import { UtilsAnalytics } from '../../utils/utils_analytics';
import { AppPalette } from '../app_palette/app_palette';
import { AppLocalizations, type LoadedLocalizations } from '../localization/app_localizations';
import { AppNavigation } from './app_navigation';
import { AppRouteNames } from './app_route_names';

let bundle: AssetBundle;
let english: LoadedLocalizations;
let app: FakeGlobalContext;
// The translation bundle is a static shared by everything that loads texts, so the previous one is
// kept here and put back in afterAll. The English texts are loaded once, because the tests only
// read them.
beforeAll(async () => {
  bundle = BaseAppTranslations.bundle;
  BaseAppTranslations.bundle = new DiskAssetBundle();
  english = (await new AppLocalizations().load(new AppLocale('en')))!;
});
afterAll(() => {
  BaseAppTranslations.bundle = bundle;
});
beforeEach(async () => {
  logger.setSilent(true);
  await openMemoryPrefs();
  // Months count from zero in Date, so 2 is March. Every "after today" case below is measured
  // against this day.
  clock.set(new Date(2026, 2, 20, 10, 0, 0));
  app = installGlobalContext([AppRouteNames.editPeriod]);
  app.holders.cubitApplication.setThemeMode(ThemeMode.light);
});
afterEach(() => {
  logger.setSilent(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
  clock.set();
});

/**
 * Built anew on each call because beforeEach replaces app; a constant would be evaluated before
 * app is assigned. The bind keeps translationsOf tied to the loaded English object once it is
 * detached from it.
 */
const context = () => ({
  navigator: app.context.navigator,
  holders: app.holders,
  translationsOf: english.translationsOf.bind(english),
  textDirection: english.textDirection,
});

describe('opening the edit-period screen', () => {
  // Each row gives the focus, the day to add and the two expected keys, with '-' standing for no
  // day. In the second row 2026-04-02 lies after 2026-03-20, so the focus becomes 2026-03-20. The
  // third row is the boundary: today is not after today, so it is accepted.
  it.each([
    ['a past focus and a past day', '2026-02-10', '2026-02-12', ['2026-02-10', '2026-02-12']],
    ['a focus after today, no day', '2026-04-02', undefined, ['2026-03-20', '-']],
    ['today as the day to add', '2026-03-20', '2026-03-20', ['2026-03-20', '2026-03-20']],
  ])('with %s opens the route with a focus no later than today', async (_name, focus, add, expected) => {
    const tapped = vi.spyOn(UtilsAnalytics, 'sendTapEditPeriod');
    const push = vi.spyOn(app.navigator, 'pushNamed');
    // Awaiting here would hang, since the promise settles only after the pop below. The push can
    // be inspected at once because the opener runs synchronously as far as pushNamed.
    const done = AppNavigation.navigateToEditPeriod(
      context(),
      day(focus),
      add ? day(add) : undefined,
      EditPeriodType.calendarPage,
    );
    const [name, argument] = push.mock.calls[0]!;
    const [f, a, type] = argument as [Date, Date | undefined, EditPeriodType];
    expect([name, key(f), key(a), type]).toEqual([
      AppRouteNames.editPeriod,
      ...expected,
      EditPeriodType.calendarPage,
    ]);
    expect(tapped.mock.calls).toEqual([[EditPeriodType.calendarPage]]);
    app.navigator.pop();
    await done;
  });

  it('refuses a day after today with the 3-second message, without analytics or navigation', async () => {
    // Fake timers must be in place before the call, so that the message's hiding timer is one the
    // test can advance.
    vi.useFakeTimers();
    const tapped = vi.spyOn(UtilsAnalytics, 'sendTapEditPeriod');
    const routes = app.navigator.routes.length;
    // This call can be awaited directly: a refused day returns before any route is pushed, so
    // there is nothing to pop.
    await AppNavigation.navigateToEditPeriod(
      context(),
      day('2026-03-20'),
      day('2026-03-21'),
      EditPeriodType.calendarPage,
    );
    const message = app.holders.cubitShowingMessage.state;
    expect([message.isShowingMessage, message.message]).toEqual([
      true,
      "You can't log a period in the future",
    ]);
    expect([tapped.mock.calls.length, app.navigator.routes.length]).toEqual([0, routes]);
    vi.advanceTimersByTime(3000);
    expect(app.holders.cubitShowingMessage.state.isShowingMessage).toBe(false);
  });
});

describe('the bars once the edit screen has closed', () => {
  const palette = new AppPalette(ThemeMode.light);
  // The second entry of each row is a function because the table is built while tests are
  // collected, before app exists. The last two entries are the expected navigation bar and status
  // bar colours, in that order.
  it.each([
    [
      'a save running',
      () => app.holders.cubitPredictionsUpdate.setFlags(true, true),
      palette.dialogBar,
      palette.dialogBar,
    ],
    [
      'the notes panel open',
      () => app.holders.cubitNotesBottomState.setIsShowing(true),
      palette.bgOverlay,
      palette.commonBG,
    ],
    ['nothing over the home', () => undefined, palette.commonBG, palette.commonBG],
  ])('with %s', async (_name, arrange, navigation, status) => {
    const done = AppNavigation.navigateToEditPeriod(
      context(),
      day('2026-03-20'),
      undefined,
      EditPeriodType.calendarPage,
    );
    // The state is changed while the screen is open, because the opener reads it only after the
    // route closes. An update in progress is tested first there, then the notes panel, then the
    // plain home.
    arrange();
    app.navigator.pop();
    await done;
    const bars = SystemBars.lastStyle!;
    expect([bars.navigationBarColor, bars.statusBarColor]).toEqual([navigation, status]);
  });
});
