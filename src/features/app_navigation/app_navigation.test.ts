/*
 * Drives the functions of AppNavigation over a fake navigator and checks the work they do around a
 * route: screen flags, bar colours, visit marks, and the recompute, upload and reminder scheduling
 * after a return. Before each test the holders, preferences and service registry are set up anew,
 * and the three slow jobs are replaced by mocks. Most tests go through visit, which opens a
 * screen, acts while it shows, pops it and hands back the opener's promise, so awaiting it also
 * waits for the return work.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type FakeGlobalContext, installGlobalContext } from '../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import {
  type SystemChromeFlag,
  systemChromeFlags,
} from '../../bloc/system_chrome_colors/cubit_system_chrome_colors';
import { SexNote } from '../../entities/sex_note';
import { SexType } from '../../entities/sex_type';
import { TextNote } from '../../entities/text_note';
import { ThemeBackgroundType } from '../../entities/theme_background_type';
import { GlobalParameters } from '../../parameters/global_parameters';
import { AppLocale } from '../../support/app_locale';
import { BroadcastStreamController } from '../../support/broadcast_stream';
import { serviceLocator } from '../../support/service_registry';
import { ThemeMode } from '../../support/theme_mode';
import { SystemBars } from '../../ui/support/system_bars';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';
import type { AppPrefs } from '../modules/prefs/app_prefs';
import { AppRemindersScheduler } from '../modules/reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../modules/remote_config/remote_config_module';
import { keyIsOnRemindersScreen, keySettingsKeptValues } from '../modules/settings/settings_visit_marks';
import { SyncModule } from '../modules/sync/sync_module';
import { AppNavigation } from './app_navigation';
import { AppRouteNames } from './app_route_names';

const allRoutes = Object.values(AppRouteNames) as string[];
/**
 * Gives the colours of the last style applied, in the order navigation bar, divider, status bar;
 * the expected triples below follow it.
 */
const colours = () => {
  const s = SystemBars.lastStyle!;
  return [s.navigationBarColor, s.dividerColor, s.statusBarColor];
};
/**
 * Every flag set to false, as the base to which a test adds the one flag it expects.
 */
const allOff = Object.fromEntries(systemChromeFlags.map((f) => [f, false]));
const night = { commonBG: 0xff211b1e, bgOverlay: 0xff3f353a, bgSec: 0xff32282e, dialogBar: 0xff211b1e };

let prefs: AppPrefs;
let app: FakeGlobalContext;
let saveChanges: MockInstance<AppPeriodManager['saveChanges']>;
let schedule: MockInstance<AppRemindersScheduler['schedule']>;
let doSyncSettings: MockInstance<() => Promise<void>>;
/** The settings flag as each return step found it. */
let flagSeenByReturnWork: boolean[];

beforeEach(async () => {
  prefs = (await openMemoryPrefs()).prefs;
  // The registry is emptied before the manager and the scheduler are registered below; a reset
  // after them would drop them again.
  await serviceLocator.reset();
  app = installGlobalContext(allRoutes);
  // The expected colours in night hold for the dark theme. It also differs from the light theme
  // stored by the settings test, so a switch on return can be seen.
  app.holders.cubitApplication.setThemeMode(ThemeMode.dark);
  flagSeenByReturnWork = [];
  // Each mocked job calls this as it runs, which records whether the settings flag was still set
  // at that moment and not merely at the end.
  const seeFlag = () =>
    flagSeenByReturnWork.push(app.holders.cubitSystemChromeColors.get('isOnSettingsScreen'));
  const manager = new AppPeriodManager();
  serviceLocator.registerSingleton(AppPeriodManager, manager);
  saveChanges = vi.spyOn(manager, 'saveChanges').mockImplementation(async () => {
    seeFlag();
    return true;
  });
  const scheduler = new AppRemindersScheduler({
    periodRepository: { stream: new BroadcastStreamController<unknown>().stream },
  });
  serviceLocator.registerSingleton(AppRemindersScheduler, scheduler);
  schedule = vi.spyOn(scheduler, 'schedule').mockImplementation(async () => void seeFlag());
  doSyncSettings = vi
    .spyOn(SyncModule.appSync(), 'doSyncSettings')
    .mockImplementation(async () => void seeFlag());
});
afterEach(() => vi.restoreAllMocks());

/** Opens through the function, lets the test act while the screen shows, then closes it with a result. */
async function visit<T>(open: () => Promise<T>, whileOpen: () => unknown = () => {}, result?: unknown) {
  const depth = app.navigator.routes.length;
  const done = open();
  // Nothing is awaited between the open call and this check, so an opener has to push its route
  // before its first await.
  expect(app.navigator.routes).toHaveLength(depth + 1);
  await whileOpen();
  // The pop completes the pushed route with the result. The opener's promise settles later, once
  // its return work has ended, and passes on any error from it.
  app.navigator.pop(result);
  return done;
}

describe('the settings return work', () => {
  it.each([
    ['nothing changed', async () => {}, 0],
    ['only the cycle-day number switch', () => prefs.saveIsShowingCycleIndex(!prefs.isShowingCycleIndex), 1],
    ['the period length', () => prefs.savePeriodLength(prefs.periodLength + 1), 1],
    [
      'a value changed and changed back',
      async () => {
        // Two writes happen but the value ends where it began, so zero recomputes are expected:
        // what counts is the difference between opening and closing, not the number of saves.
        const before = prefs.cycleLength;
        await prefs.saveCycleLength(before + 2);
        await prefs.saveCycleLength(before);
      },
      0,
    ],
  ])(
    'after %s: %s recompute and upload; reminders, locale, theme and tab 3 always',
    async (_c, change, times) => {
      // The theme goes to the preferences while the holder stays dark, as the locale does further
      // down. The final check therefore proves that closing the settings carries both from the
      // store to the holder.
      await prefs.prefsSaveCurrentTheme('theme_light');
      await visit(
        () => AppNavigation.navigateToSettings(app.context),
        async () => {
          expect(app.holders.cubitSystemChromeColors.get('isOnSettingsScreen')).toBe(true);
          await change();
          await prefs.prefsSaveCurrentLocale(new AppLocale('de'));
        },
      );
      expect([
        saveChanges.mock.calls.length,
        doSyncSettings.mock.calls.length,
        schedule.mock.calls.length,
      ]).toEqual([times, times, 1]);
      // In rows with no recompute there is no call to look at, so the fallback makes the
      // comparison hold; in the others the first argument must be the app's own period holder.
      expect(saveChanges.mock.calls[0]?.[0] ?? app.holders.cubitPeriodDays).toBe(app.holders.cubitPeriodDays);
      // Scheduling runs in each row, so the list has at least one entry. All must be false: the
      // flag is cleared before the return work starts.
      expect(flagSeenByReturnWork.every((set) => !set)).toBe(true);
      const h = app.holders;
      expect([
        h.cubitHomeNavigation.currentIndex,
        h.cubitApplication.themeMode,
        h.cubitApplication.locale,
      ]).toEqual([3, ThemeMode.light, new AppLocale('de')]);
    },
  );

  it('a failing recompute fails the opener only once the upload has ended, and keeps the tab', async () => {
    const failure = new Error('recompute failed');
    saveChanges.mockRejectedValue(failure);
    // Replaced by the real resolve function when the mocked upload starts, which lets the test
    // decide when the upload ends.
    let endUpload = () => {};
    doSyncSettings.mockImplementation(() => new Promise<void>((resolve) => (endUpload = resolve)));
    let settled = false;
    const opened = visit(
      () => AppNavigation.navigateToSettings(app.context),
      () => prefs.savePeriodLength(prefs.periodLength + 1),
    ).finally(() => (settled = true));
    // Calling endUpload before the upload has begun would do nothing and leave the opener waiting,
    // so the test first waits for the call.
    await vi.waitFor(() => expect(doSyncSettings).toHaveBeenCalledOnce());
    // The recompute has already failed here; the short pause gives an opener that did not wait for
    // the upload time to settle and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    endUpload();
    await expect(opened).rejects.toBe(failure);
    const h = app.holders;
    // Reminders are still scheduled once despite the failure, but the tab stays at 0 where a
    // successful return would have moved it to 3.
    expect([schedule.mock.calls.length, h.cubitHomeNavigation.currentIndex]).toEqual([1, 0]);
    expect(h.cubitSystemChromeColors.get('isOnSettingsScreen')).toBe(false);
  });
});

describe('screen flags', () => {
  const note = () => new TextNote(new Date(2026, 2, 5), 't', 'x');
  // The table is built while the tests are collected, before beforeEach has assigned app. The
  // arrow functions put off reading app.context until a test runs, and so also pick up a context
  // installed later.
  const openers: [string, () => Promise<unknown>, SystemChromeFlag][] = [
    [
      'account settings',
      () => AppNavigation.navigateToAccountSettingsScreen(app.context),
      'isOnAccountSettingsScreen',
    ],
    ['reminders', () => AppNavigation.navigateToRemindersScreen(app.context), 'isOnRemindersScreen'],
    ['debug', () => AppNavigation.navigateToDebugScreen(app.context), 'isOnDebugScreen'],
    ['text note', () => AppNavigation.navigateToEditTextNoteScreen(app.context, note()), 'isOnEditScreen'],
    [
      'pin setting',
      () => AppNavigation.navigateToPinCodeSettingScreen(app.context),
      'isOnPinCodeSettingScreen',
    ],
    ['new pin', () => AppNavigation.navigateToNewPinCodeScreen(app.context), 'isOnNewPinCodeScreen'],
    ['remove pin', () => AppNavigation.navigateToRemovePinCodeScreen(app.context), 'isOnRemovePinCodeScreen'],
    ['change pin', () => AppNavigation.navigateToChangePinCodeScreen(app.context), 'isOnChangePinCodeScreen'],
    [
      'new question',
      () => AppNavigation.navigateToNewSecretQuestionScreen(app.context),
      'isOnNewSecretQuestionScreen',
    ],
    [
      'question',
      () => AppNavigation.navigateToSecretQuestionScreen(app.context, false),
      'isOnSecretQuestionScreen',
    ],
    [
      'preview',
      () => AppNavigation.navigateToThemeBackgroundPreviewScreen(app.context, ThemeBackgroundType.deer),
      'isOnThemeBackgroundPreviewScreen',
    ],
  ];

  it.each(openers)('the %s opener sets %s only while its route is on the stack', async (_s, open, flag) => {
    const flags = app.holders.cubitSystemChromeColors;
    // The whole flag record is compared, so an opener that set a second flag by mistake would fail
    // here.
    await visit(open, () => expect(flags.state.flags).toEqual({ ...allOff, [flag]: true }));
    expect(flags.isAnyFlagSet).toBe(false);
  });

  it.each(openers)('the %s opener clears %s when its push fails', async (_s, open, flag) => {
    // A context that knows no routes makes the push itself throw. The flag must be cleared on that
    // path too, or it would stay set for a screen that never opened.
    app = installGlobalContext([]);
    await expect(open()).rejects.toThrow('Unsupported navigation route');
    expect(app.holders.cubitSystemChromeColors.get(flag)).toBe(false);
  });

  it('a nested PIN screen clears only its own flag', async () => {
    const flags = app.holders.cubitSystemChromeColors;
    // Not awaited yet, because this promise stays pending until the outer screen is popped below.
    const outer = AppNavigation.navigateToPinCodeSettingScreen(app.context);
    await visit(() => AppNavigation.navigateToNewPinCodeScreen(app.context));
    expect([flags.get('isOnPinCodeSettingScreen'), flags.get('isOnNewPinCodeScreen')]).toEqual([true, false]);
    app.navigator.pop();
    await outer;
    expect(flags.isAnyFlagSet).toBe(false);
  });
});

describe('other return work', () => {
  it('closing the reminders screen always requests a settings upload', async () => {
    await visit(() => AppNavigation.navigateToRemindersScreen(app.context));
    // No setting was changed during the visit, yet the upload is requested; the recompute is not,
    // unlike after a changed period length in the settings.
    expect(doSyncSettings).toHaveBeenCalledOnce();
    expect(saveChanges).not.toHaveBeenCalled();
  });

  it.each([
    ['settings', () => AppNavigation.navigateToSettings(app.context), keySettingsKeptValues],
    ['reminders', () => AppNavigation.navigateToRemindersScreen(app.context), keyIsOnRemindersScreen],
  ])(
    'the %s visit is marked in the store while open and unmarked after its return work',
    async (_c, open, key) => {
      let isMarkedWhileOpen = false;
      await visit(open, () => {
        // The mark is read inside the visit and again after the opener has settled, since it has
        // to last until the return work is over.
        isMarkedWhileOpen = prefs.containsKey(key);
      });
      expect([isMarkedWhileOpen, prefs.containsKey(key)]).toEqual([true, false]);
    },
  );

  it.each([
    ['a message showing', true, false, [night.dialogBar, night.dialogBar, night.dialogBar]],
    ['the notes panel open', false, true, [night.bgOverlay, night.bgOverlay, night.commonBG]],
    ['nothing over the screen', false, false, [night.commonBG, night.commonBG, night.commonBG]],
  ])('a note editor closed with %s leaves the bars %s', async (_c, message, panel, expected) => {
    // Both states are in place before the editor opens, and the bars restored on closing depend on
    // them. With the panel open, the navigation bar and divider take the overlay colour while the
    // status bar keeps the common background.
    app.holders.cubitShowingMessage.setMessageAndFlag(message, message ? 'm' : '');
    app.holders.cubitNotesBottomState.setIsShowing(panel);
    await visit(() =>
      AppNavigation.navigateToEditSexNoteScreen(
        app.context,
        new SexNote(new Date(2026, 2, 5), SexType.protectedSex),
      ),
    );
    expect(colours()).toEqual(expected);
  });

  it.each([
    [true, [night.bgOverlay, night.bgOverlay, night.bgSec]],
    [false, [night.commonBG, night.commonBG, night.commonBG]],
  ])(
    'the secret question opened with library colours %s restores %s and gives its result',
    async (lib, expected) => {
      // The undefined stands for the default action of doing nothing while open, so that true can
      // be given as the pop result.
      const result = await visit(
        () => AppNavigation.navigateToSecretQuestionScreen(app.context, lib),
        undefined,
        true,
      );
      expect([result, colours()]).toEqual([true, expected]);
    },
  );

  it('the preview returns its result and leaves the secondary bars', async () => {
    const result = await visit(
      () => AppNavigation.navigateToThemeBackgroundPreviewScreen(app.context, ThemeBackgroundType.palm),
      undefined,
      'chosen',
    );
    expect([result, colours()]).toEqual(['chosen', [night.bgOverlay, night.bgOverlay, night.bgSec]]);
  });

  it('the sign-in screen opened in place of the appeal leads back below it', async () => {
    const appeal = AppNavigation.navigateToAppealToLogin();
    const login = AppNavigation.navigateToLoginScreen({ isReplacing: true });
    // Replacing the appeal's route completes its promise with undefined, so whoever opened the
    // appeal is not left waiting while the sign-in screen shows.
    await expect(appeal).resolves.toBeUndefined();
    // Two routes remain, the one at the bottom and the sign-in screen; a plain push would have
    // made three.
    expect(app.navigator.routes).toHaveLength(2);
    app.navigator.pop('signed in');
    await expect(login).resolves.toBe('signed in');
  });

  it('the home screen replaces the top route after the home bars are set', async () => {
    app.holders.cubitThemeBackground.setType(ThemeBackgroundType.deer);
    const home = AppNavigation.navigateToHomeScreen();
    // Still one route, as home took the place of the top one. Over a picture background the
    // navigation bar is the common background colour with zero alpha, 0x00211b1e, and the status
    // bar is fully transparent.
    expect([app.navigator.routes.length, colours()]).toEqual([1, [0x00211b1e, night.commonBG, 0]]);
    // The race gives the plain string only if home is still pending, which shows that the promise
    // does not settle while the home screen stays open.
    await expect(Promise.race([home, 'open'])).resolves.toBe('open');
  });

  it('without a navigator nothing is pushed and the call fails at once', async () => {
    const key = GlobalParameters.navigatorKeyGlobal;
    const current = key.current;
    key.current = undefined;
    try {
      await expect(AppNavigation.navigate(AppRouteNames.home)).rejects.toThrow(TypeError);
    } finally {
      // The navigator key is global, so it is put back even when the expectation fails; otherwise
      // later code using it would find no navigator.
      key.current = current;
    }
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('opening the news', () => {
  it.each([
    ['remote 3 over stored 2: 3 is stored and the holder follows', 2, 3, 3],
    ['remote 0 and stored 0: nothing changes', 0, 0, 0],
    ['a remote version that went down is never stored', 5, 3, 5],
  ])('%s', async (_name, stored, remote, after) => {
    await prefs.saveNewsVersion(stored);
    serviceLocator.registerSingleton(RemoteConfigModule, new RemoteConfigFake({ news_version: remote }));
    // The holder starts on the same version as the store, so both must move together to 3 in the
    // first row and both stay at 5 when the remote value is 3.
    app.holders.cubitNews.setNewsVersion(stored);
    const chrome = app.holders.cubitSystemChromeColors;
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await visit(
      () => AppNavigation.navigateToNewsScreen(app.context),
      async () => {
        expect(push.mock.calls[0]?.[0]).toBe(AppRouteNames.news);
        // The push happens at once, but the flag may follow a little later, so the test waits for
        // it before reading the stored version.
        await vi.waitFor(() => expect(chrome.get('isOnNewsScreen')).toBe(true));
        expect([prefs.newsVersion, app.holders.cubitNews.newsVersion]).toEqual([after, after]);
      },
    );
    expect(chrome.get('isOnNewsScreen')).toBe(false);
  });
});
