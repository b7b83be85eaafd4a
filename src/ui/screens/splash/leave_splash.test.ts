// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { type SplashExit, tutorialWelcomeRouteName } from '../../../features/app_initializer/splash_exit';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { leaveSplash, prepareSplashExit } from './leave_splash';

/**
 * One holder serves both the exit and the later check of the pushed argument.
 */
const cubit = new CubitPeriodDays([], new Date());
const toTutorial: SplashExit = { routeName: tutorialWelcomeRouteName, argument: [cubit, false] };
const toLock: SplashExit = { routeName: AppRouteNames.pinCode };
const toHome: SplashExit = { routeName: AppRouteNames.home };

beforeEach(async () => {
  await openMemoryPrefs();
});

describe('leaving the splash', () => {
  // Columns: the exit, the screens that exist besides home, the screen expected to open, and
  // whether the launch still counts as the first. In the second row the tutorial is chosen but
  // missing, so the exit leads home, the first launch is stored as over and the flag reads false.
  it.each<[string, SplashExit, string[], string, boolean]>([
    ['home', toHome, [], AppRouteNames.home, true],
    ['a first launch without a tutorial', toTutorial, [], AppRouteNames.home, false],
    [
      'a first launch with the tutorial',
      toTutorial,
      [tutorialWelcomeRouteName],
      tutorialWelcomeRouteName,
      true,
    ],
    ['a stored PIN without the lock screen', toLock, [], AppRouteNames.home, true],
    ['a stored PIN with the lock screen', toLock, [AppRouteNames.pinCode], AppRouteNames.pinCode, true],
  ])('%s', async (_, exit, existing, opened, stillFirstLaunch) => {
    const { navigator } = installGlobalContext([AppRouteNames.home, ...existing]);
    const push = vi.spyOn(navigator, 'pushNamed');
    // Not awaited, because the result settles only when the opened screen goes, which no step here
    // brings about.
    leaveSplash(exit, (name) => existing.includes(name)).catch(() => undefined);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    // Comparing the whole list also proves there was exactly one push, and that it replaced the
    // splash.
    expect(push.mock.calls.map(([name, , options]) => [name, options?.replace])).toEqual([[opened, true]]);
    // Can be read as soon as the push is seen: the end of the first launch is awaited before home
    // is opened.
    expect(PrefsModule.prefs().isFirstLaunch).toBe(stillFirstLaunch);
  });

  it('hands the tutorial its holder and slide flag', async () => {
    const { navigator } = installGlobalContext([tutorialWelcomeRouteName]);
    const push = vi.spyOn(navigator, 'pushNamed');
    leaveSplash(toTutorial, () => true).catch(() => undefined);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]![1]).toEqual([cubit, false]);
  });

  // The second row is prepared although its exit names the tutorial, since a missing screen leads
  // home.
  it.each<[string, SplashExit, string[], boolean]>([
    ['home', toHome, [], true],
    ['a first launch without a tutorial', toTutorial, [], true],
    ['a first launch with the tutorial', toTutorial, [tutorialWelcomeRouteName], false],
    ['a stored PIN with the lock screen', toLock, [AppRouteNames.pinCode], false],
  ])('builds home ahead only when the exit leads there: %s', (_, exit, existing, prepared) => {
    const { navigator } = installGlobalContext([AppRouteNames.home, ...existing]);
    prepareSplashExit(exit, (name) => existing.includes(name));
    // The prepared home is already among the navigator's entries, though nothing has been pushed.
    expect(navigator.entries.some((e) => e.phase === 'prepared')).toBe(prepared);
  });

  it('fails when the next screen cannot be opened', async () => {
    // Not even home exists here, so the push itself fails; that rejects at once, and the promise
    // can be awaited.
    installGlobalContext([]);
    await expect(leaveSplash(toHome, () => false)).rejects.toThrow('Unsupported navigation route: /home!');
  });
});
