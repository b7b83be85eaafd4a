/*
 * Runs three starts through the wrapped steps and logs each call, with the data step failing in
 * the first start only.
 */
import { expect, it } from 'vitest';
import type { SplashStartSteps } from './init_on_splash_screen_steps';
import { retriableStartSteps } from './retriable_start_steps';

it('runs a completed init step once, a failed one again, and every other step each time', async () => {
  const calls: string[] = [];
  let dataFails = true;
  const steps = retriableStartSteps({
    initAuthPrefs: async () => {
      calls.push('prefs');
    },
    initData: async () => {
      calls.push('data');
      if (dataFails) throw new Error('locked');
    },
    reportError: async () => {
      calls.push('report');
    },
  } as Partial<SplashStartSteps> as SplashStartSteps);
  const start = async () => {
    try {
      await steps.initAuthPrefs();
      await steps.initData({} as never);
    } catch (e) {
      await steps.reportError(e);
    }
  };
  await start();
  dataFails = false;
  await start();
  await start();
  // The first start logs prefs, data and report. The second skips prefs, which had completed, and
  // runs data again; the third finds both completed and adds nothing.
  expect(calls).toEqual(['prefs', 'data', 'report', 'data']);
});
