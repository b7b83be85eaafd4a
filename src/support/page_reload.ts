let decision: Promise<boolean> | undefined;

/**
 * A page about to reload into a new version of the app shows nothing more of the old one: a
 * screen whose code failed to arrive waits for the page to go instead of showing the failure.
 */
export const pageReload = {
  /** Whoever weighs a reload hands in the answer before the failure reaches the screen. */
  consider(reloads: Promise<boolean>): void {
    decision = reloads;
  },

  /** Never settles when the page reloads; rethrows the failure otherwise. */
  async afterFailure(error: unknown): Promise<never> {
    if (decision && (await decision)) return new Promise<never>(() => {});
    throw error;
  },
};
