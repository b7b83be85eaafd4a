// A page about to reload into a new version of the app shows nothing more of the old one: a
// screen whose code failed to arrive waits for the page to go instead of showing the failure.

let reloading: Promise<boolean> | undefined;

/** Whoever weighs a reload hands in the answer before the failure reaches the screen. */
export function considerPageReload(reloads: Promise<boolean>): void {
  reloading = reloads;
}

/** Never settles when the page reloads; rethrows the failure otherwise. */
export async function afterFailureUnlessReloading(error: unknown): Promise<never> {
  if (await reloading) await new Promise<never>(() => {});
  throw error;
}
