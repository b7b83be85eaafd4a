import { logger } from '../../support/logger';
import { runTogether } from '../../support/run_together';
import { StoreType } from '../app_config/store_type';
import type { SplashScreenHolders, SplashStartSteps } from './init_on_splash_screen_steps';

/** The splash stays at least this long, counted from when it first showed. */
export const splashMinimumMs = 1000;

/** Started and left to run: an optional service that fails only logs. */
function startUnawaited(step: () => Promise<unknown>, what: string): void {
  let started: Promise<unknown>;
  try {
    started = step();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch((e: unknown) => logger.error(`${what} failed`, e));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function initFlavourModules(steps: SplashStartSteps): Promise<void> {
  switch (steps.storeType()) {
    case StoreType.googlePlay: {
      const firebase = steps.initFirebase();
      startUnawaited(steps.activateSecondAnalytics, 'second analytics activation');
      await firebase;
      return;
    }
  }
}

/** What the screen does while the sequence runs. */
export interface SplashStartHooks {
  /**
   * The module chain has ended and the minimum display time may still run: time to build the next
   * screen ahead. Its own failure is logged and changes nothing in the sequence.
   */
  readonly onModulesReady?: () => void;
  /**
   * When the splash first showed (`performance.now()` clock): the page's own launch splash comes
   * before the app's script, so its time counts towards the minimum. Unknown: the minimum counts
   * from the module chain.
   */
  readonly shownAt?: number;
}

/** What is left of the minimum display time; never more than the whole of it. */
function minimumLeft(shownAt: number | undefined): number {
  if (shownAt === undefined) return splashMinimumMs;
  const shownFor = performance.now() - shownAt;
  return Math.min(splashMinimumMs, Math.max(0, splashMinimumMs - shownFor));
}

async function initModules(holders: SplashScreenHolders, steps: SplashStartSteps): Promise<void> {
  await runTogether([
    () => steps.initData(holders.cubitPeriodDays),
    steps.initAssets,
    steps.initOrientation,
    steps.initPackageInfo,
    steps.initChinaPhones,
    () => steps.initNotificationPermission(holders.cubitReminders),
    steps.initDynamicPalette,
    () => steps.initBiometrics(holders.cubitBiometric),
  ]);
  await initFlavourModules(steps);
  startUnawaited(steps.initAds, 'ads set-up');
  await runTogether([steps.removeExpiredPinCodeBlock, steps.initConnection]);
}

/**
 * The splash screen's start sequence: preferences and state holders one after the other, the
 * holders publish once, then the module chain beside the minimum display time. Any failure is
 * reported to crash reporting (starting its core first) and then raised for the screen to show.
 */
export async function initOnSplashScreen(
  holders: SplashScreenHolders,
  steps: SplashStartSteps,
  hooks: SplashStartHooks = {},
): Promise<void> {
  try {
    // After the current synchronous work: the screen builds first.
    await Promise.resolve();
    await steps.initAuthPrefs();
    await steps.initFirstLaunchTheme();
    await steps.initLocaleAndThemeMode(holders.cubitApplication);
    await steps.initThemeBackground(holders.cubitThemeBackground);
    await steps.initReminders(holders.cubitReminders);
    holders.cubitApplication.doEmit();
    holders.cubitReminders.doEmit();
    await runTogether([
      () => wait(minimumLeft(hooks.shownAt)),
      async () => {
        await initModules(holders, steps);
        try {
          hooks.onModulesReady?.();
        } catch (e) {
          logger.error('the next screen could not be built ahead', e);
        }
      },
    ]);
  } catch (error) {
    try {
      await steps.reportError(error);
    } catch (reportFailure) {
      logger.warn('the start-up failure could not be reported', reportFailure);
    }
    throw error;
  }
}
