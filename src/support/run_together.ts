/** One start-up or return step; a step that throws at once counts as a failed step. */
export type Step = () => unknown;

/**
 * Starts every step together and lets all settle; then raises the failure that came first in
 * time, if any. Nothing is left running behind a raised error.
 */
export async function runTogether(steps: readonly Step[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(
    steps.map(async (step) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    }),
  );
  if (failures.length > 0) throw failures[0];
}
