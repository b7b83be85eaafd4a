/*
 * Checks the finish work without a screen or a real clock: its services are mocks, and the minimum
 * wait ends when the test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { TutorialFinishWork, tutorialFinishMinimumMs } from './tutorial_finish_work';

const argument = new TutorialArgument(new CubitPeriodDays([], new Date(2026, 0, 1)), 5, 28, true, undefined);

function services(init: () => Promise<void>) {
  // Does nothing until `delay` is called, which puts the resolver of its promise here.
  let releaseDelay = () => {};
  const delay = vi.fn(() => new Promise<void>((resolve) => (releaseDelay = resolve)));
  return {
    s: { initOnTutorial: vi.fn(init), delay, navigateToHomeScreen: vi.fn(async () => {}), report: vi.fn() },
    // Wrapped in a function so the variable is read when called; returning it directly would hand
    // out the empty first one.
    releaseDelay: () => releaseDelay(),
  };
}

describe('the finish work', () => {
  it('runs once however often it is asked, and opens home only after the minimum', async () => {
    const { s, releaseDelay } = services(async () => {});
    const work = new TutorialFinishWork(s);
    const first = work.run(argument);
    const second = work.run(argument);
    // Lets the finished write settle, so what still holds home back is the delay.
    await Promise.resolve();
    expect(s.navigateToHomeScreen).not.toHaveBeenCalled();
    expect(s.delay).toHaveBeenCalledWith(tutorialFinishMinimumMs);
    releaseDelay();
    // Both calls must resolve, the second one too, though it started nothing.
    await Promise.all([first, second]);
    expect(s.initOnTutorial).toHaveBeenCalledTimes(1);
    expect(s.navigateToHomeScreen).toHaveBeenCalledTimes(1);
    expect(s.report).not.toHaveBeenCalled();
  });

  it('reports a failed write and still opens home', async () => {
    const failure = new Error('disk full');
    const { s, releaseDelay } = services(() => Promise.reject(failure));
    const run = new TutorialFinishWork(s).run(argument);
    // The resolver is already there: `run` calls both services before its first await.
    releaseDelay();
    // Resolves although the write was rejected, since the failure goes to `report` and not to the
    // caller.
    await run;
    expect(s.report).toHaveBeenCalledWith(failure);
    expect(s.navigateToHomeScreen).toHaveBeenCalledTimes(1);
  });
});
