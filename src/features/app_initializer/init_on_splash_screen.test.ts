/*
 * Drives the splash start sequence over fake steps and fake timers to pin its order, grouping,
 * timing and failure handling. The fake steps and the two publishing holders write into one shared
 * log, so their entries can be compared in sequence. The run's promise becomes a record that can
 * be read at a chosen moment: a test starts the run, advances the clock by an exact amount, then
 * reads log, reported errors and outcome. The last suite goes through the app's own entry with
 * real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateHolders } from '../../app/app_state_holders';
import { logger } from '../../support/logger';
import { StoreType } from '../app_config/store_type';
import { AppInitializer } from './app_initializer';
import { initOnSplashScreen, splashMinimumMs } from './init_on_splash_screen';
import type { SplashStartSteps } from './init_on_splash_screen_steps';

/**
 * The two excluded members get fakes of their own, because one answers synchronously and the other
 * takes the error to report.
 */
type StepName = Exclude<keyof SplashStartSteps, 'storeType' | 'reportError'>;

/**
 * The order matters: the first test cuts the concurrent group out by position. A step missing here
 * would also be missing from the fake, and the cast in fakeSteps hides that from the type checker.
 */
const stepNames: StepName[] = [
  'initAuthPrefs',
  'initFirstLaunchTheme',
  'initLocaleAndThemeMode',
  'initThemeBackground',
  'initReminders',
  'initData',
  'initAssets',
  'initOrientation',
  'initPackageInfo',
  'initChinaPhones',
  'initNotificationPermission',
  'initDynamicPalette',
  'initBiometrics',
  'initFirebase',
  'activateSecondAnalytics',
  'initAds',
  'removeExpiredPinCodeBlock',
  'initConnection',
];

/** What a fake step does between its start and its end: wait so long, then fail or not. */
interface Behaviour {
  /**
   * Absent or 0 means the step ends after a microtask, without a timer.
   */
  readonly ms?: number;
  /**
   * Thrown after the end entry is logged, so a failing step still leaves both its entries.
   */
  readonly error?: Error;
}

/**
 * Builds one async fake for each name. Even a quick step yields once before it ends, so steps
 * started together log all their starts before their first end, while awaited steps log start and
 * end side by side.
 */
function fakeSteps(behaviours: Partial<Record<StepName, Behaviour>> = {}) {
  const log: string[] = [];
  const reported: unknown[] = [];
  // The cast covers an object that is still incomplete; the loop and the reportError assignment
  // below fill in the rest. The Google Play value selects the branch that starts Firebase and the
  // second analytics.
  const steps = { storeType: () => StoreType.googlePlay } as SplashStartSteps;
  for (const name of stepNames) {
    const { ms, error } = behaviours[name] ?? {};
    Object.assign(steps, {
      [name]: async () => {
        log.push(`start ${name}`);
        // This timer belongs to the fake clock, so a slow step ends only when the test advances
        // far enough.
        if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
        else await Promise.resolve();
        log.push(`end ${name}`);
        if (error) throw error;
      },
    });
  }
  steps.reportError = async (error) => {
    reported.push(error);
  };
  return { steps, log, reported };
}

function holdersLoggingPublishes(log: string[]) {
  const holders = new AppStateHolders();
  for (const [cubit, name] of [
    [holders.cubitApplication, 'application'],
    [holders.cubitReminders, 'reminders'],
  ] as const) {
    // The original is bound before the spy replaces it; calling cubit.doEmit inside the mock would
    // call the mock again without end.
    const doEmit = cubit.doEmit.bind(cubit);
    vi.spyOn(cubit, 'doEmit').mockImplementation(() => {
      log.push(`publish ${name}`);
      doEmit();
    });
  }
  return holders;
}

/** The sequence's outcome as it stands, read without waiting for it. */
function track(run: Promise<void>) {
  // There is no error key until a rejection, so a comparison with { settled: true } alone also
  // proves that the run did not fail.
  const outcome: { settled: boolean; error?: unknown } = { settled: false };
  // Handling both outcomes here keeps an expected rejection from surfacing as an unhandled one
  // while the test is still advancing the clock.
  run.then(
    () => {
      outcome.settled = true;
    },
    (error: unknown) => {
      outcome.settled = true;
      outcome.error = error;
    },
  );
  return outcome;
}

beforeEach(() => {
  // Must come before the run starts, since its minimum wait is a timer created during the run.
  vi.useFakeTimers();
  logger.setSilent(true);
});

afterEach(() => {
  vi.useRealTimers();
  logger.setSilent(false);
});

describe('initOnSplashScreen', () => {
  it('runs the steps in order, the holders publish once before the modules, groups start together', async () => {
    const { steps, log } = fakeSteps();
    const run = track(initOnSplashScreen(holdersLoggingPublishes(log), steps));
    // The async variant also lets pending promise callbacks run, which the chain of awaited steps
    // needs to move on.
    await vi.advanceTimersByTimeAsync(splashMinimumMs);
    expect(run).toEqual({ settled: true });
    // Indexes 5 to 12, from initData to initBiometrics: the modules that start as one group.
    const eight = stepNames.slice(5, 13);
    expect(log).toEqual([
      ...['initAuthPrefs', 'initFirstLaunchTheme', 'initLocaleAndThemeMode', 'initThemeBackground'].flatMap(
        (n) => [`start ${n}`, `end ${n}`],
      ),
      'start initReminders',
      'end initReminders',
      'publish application',
      'publish reminders',
      ...eight.map((n) => `start ${n}`),
      ...eight.map((n) => `end ${n}`),
      'start initFirebase',
      'start activateSecondAnalytics',
      'end initFirebase',
      'end activateSecondAnalytics',
      'start initAds',
      'start removeExpiredPinCodeBlock',
      'start initConnection',
      'end initAds',
      'end removeExpiredPinCodeBlock',
      'end initConnection',
    ]);
  });

  // doneAt is the start of the modules plus the longer of 1000 ms and the chain. With
  // initAuthPrefs taking 700 ms the modules start at 700, so the run ends at 700 + 1000 = 1700.
  it.each([
    { case: 'a quick chain waits for the minimum', slow: {}, doneAt: 1000 },
    { case: 'a slow chain ends the wait itself', slow: { initConnection: { ms: 1500 } }, doneAt: 1500 },
    {
      case: 'the minimum counts from the modules, not from the first step',
      slow: { initAuthPrefs: { ms: 700 } },
      doneAt: 1700,
    },
    {
      case: 'the ads set-up is not waited for',
      slow: { initAds: { ms: 5000 } },
      doneAt: 1000,
    },
  ])('$case', async ({ slow, doneAt }) => {
    const { steps, log } = fakeSteps(slow);
    const run = track(initOnSplashScreen(holdersLoggingPublishes(log), steps));
    // Still open one millisecond early and settled on the next one, which pins the exact end
    // rather than an upper limit.
    await vi.advanceTimersByTimeAsync(doneAt - 1);
    expect(run.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toEqual({ settled: true });
  });

  // notStarted names a step of the next stage, not a neighbour in the same group: when initData
  // fails, its seven companions have already started.
  it.each<{ failing: StepName; notStarted: StepName }>([
    { failing: 'initAuthPrefs', notStarted: 'initFirstLaunchTheme' },
    { failing: 'initReminders', notStarted: 'initData' },
    { failing: 'initData', notStarted: 'initFirebase' },
    { failing: 'initFirebase', notStarted: 'initAds' },
  ])(
    'a failing $failing ends the sequence, is reported and reaches the caller',
    async ({ failing, notStarted }) => {
      const error = new Error(`${failing} broke`);
      const { steps, log, reported } = fakeSteps({ [failing]: { error } });
      const run = track(initOnSplashScreen(holdersLoggingPublishes(log), steps));
      await vi.advanceTimersByTimeAsync(splashMinimumMs);
      expect(run).toEqual({ settled: true, error });
      expect(reported).toEqual([error]);
      expect(log).not.toContain(`start ${notStarted}`);
    },
  );

  it('a group settles before its first error in time is raised, after the minimum', async () => {
    const first = new Error('biometrics first');
    // Biometrics fails at 100 ms, data at 400, and the package step ends at 1200. The run
    // therefore stays open past the 1000 ms minimum until 1200, then raises the biometrics error
    // although initData stands earlier in the list.
    const { steps, log, reported } = fakeSteps({
      initData: { ms: 400, error: new Error('data later') },
      initBiometrics: { ms: 100, error: first },
      initPackageInfo: { ms: 1200 },
    });
    const run = track(initOnSplashScreen(holdersLoggingPublishes(log), steps));
    await vi.advanceTimersByTimeAsync(1199);
    expect(run.settled).toBe(false);
    expect(reported).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toEqual({ settled: true, error: first });
    // The later data error is dropped: a group yields one error, and one report.
    expect(reported).toEqual([first]);
    expect(log).toContain('end initPackageInfo');
    expect(log).not.toContain('start initFirebase');
  });

  it('says when the module chain has ended, while the minimum still runs; a failing hook stops nothing', async () => {
    const { steps, log } = fakeSteps({ initConnection: { ms: 300 } });
    const readyAt: number[] = [];
    const started = Date.now();
    const run = track(
      initOnSplashScreen(holdersLoggingPublishes(log), steps, {
        onModulesReady: () => {
          readyAt.push(Date.now() - started);
          expect(log.at(-1)).toBe('end initConnection');
          // The sequence catches and logs this, so the run below still settles without an error.
          throw new Error('no next screen');
        },
      }),
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(readyAt).toEqual([300]);
    expect(run.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(splashMinimumMs - 300);
    expect(run).toEqual({ settled: true });

    // The second half shows the opposite case: a chain that breaks must not announce that its
    // modules are ready.
    const failing = fakeSteps({ initData: { error: new Error('database locked') } });
    const ready = vi.fn();
    const failed = track(
      initOnSplashScreen(holdersLoggingPublishes([]), failing.steps, { onModulesReady: ready }),
    );
    await vi.advanceTimersByTimeAsync(splashMinimumMs);
    expect(failed.error).toBeInstanceOf(Error);
    expect(ready).not.toHaveBeenCalled();
  });

  // The second column is added to the current time. Shown 400 ms ago leaves 1000 - 400 = 600; 5000
  // ms ago would give a negative rest and is raised to 0; 300 ms ahead would give 1300 and is cut
  // to 1000.
  it.each([
    ['shown 400 ms before', -400, 600],
    ['shown longer ago than the minimum', -5000, 0],
    ['a time still to come', 300, splashMinimumMs],
  ])('counts the minimum from when the splash showed: %s', async (_, shownAgo, leftMs) => {
    const { steps } = fakeSteps();
    const run = track(
      initOnSplashScreen(holdersLoggingPublishes([]), steps, { shownAt: performance.now() + shownAgo }),
    );
    // With nothing left this advances by 0, which is enough for the zero-delay wait and the quick
    // steps to finish.
    await vi.advanceTimersByTimeAsync(Math.max(0, leftMs - 1));
    expect(run.settled).toBe(leftMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toEqual({ settled: true });
  });

  it('failures of the steps left running, and of the report itself, stop nothing', async () => {
    const { steps, log } = fakeSteps({
      activateSecondAnalytics: { error: new Error('no second analytics') },
      initAds: { error: new Error('no ads') },
    });
    const fine = track(initOnSplashScreen(holdersLoggingPublishes(log), steps));
    await vi.advanceTimersByTimeAsync(splashMinimumMs);
    expect(fine).toEqual({ settled: true });

    const error = new Error('database locked');
    const failing = fakeSteps({ initData: { error } });
    // The caller must still receive the database error, not the one from the failed report.
    failing.steps.reportError = () => Promise.reject(new Error('reporting down'));
    const failed = track(initOnSplashScreen(holdersLoggingPublishes([]), failing.steps));
    await vi.advanceTimersByTimeAsync(splashMinimumMs);
    expect(failed).toEqual({ settled: true, error });
  });
});

describe('AppInitializer.initOnSplashScreen', () => {
  it('runs once per process: a second call gets the same run', async () => {
    // The app's own entry takes no fake steps, so its waits need a clock that moves by itself.
    vi.useRealTimers();
    const holders = new AppStateHolders();
    const first = AppInitializer.initOnSplashScreen(holders);
    // Compares the promise itself, so an equal but separate second run would not pass.
    expect(AppInitializer.initOnSplashScreen(holders)).toBe(first);
    // Whether the real start succeeds here does not matter; waiting for its end keeps it from
    // running on after the test.
    await first.catch(() => undefined);
  });
});
