import type { SplashStartSteps } from './init_on_splash_screen_steps';

type AnyStep = (...args: never[]) => unknown;

/**
 * The start steps for a start that can be retried (the app was open in another tab): an `init`
 * step that completed is not run again, since several may run only once per process, while one
 * that failed, and every step that is not an `init`, runs again on the retry.
 */
export function retriableStartSteps(steps: SplashStartSteps): SplashStartSteps {
  const completed = new Set<string>();
  const wrapped: Record<string, AnyStep> = { ...(steps as unknown as Record<string, AnyStep>) };
  for (const [name, step] of Object.entries(wrapped)) {
    if (!name.startsWith('init')) continue;
    wrapped[name] = async (...args: never[]) => {
      if (completed.has(name)) return;
      await step(...args);
      completed.add(name);
    };
  }
  return wrapped as unknown as SplashStartSteps;
}
