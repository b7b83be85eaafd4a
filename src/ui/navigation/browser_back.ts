import { logger } from '../../support/logger';
import type { NavigatorController } from './navigator_controller';

const guardMark = 'veloraBackGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true;

/**
 * Lets the browser's back button do what the hardware back does. One extra history entry of the
 * same address (the guard) sits above the page's own: a back press lands on the page's entry,
 * goes to the navigator's top route and, when a route took it, the guard is put back. When nothing
 * took it (the first route), the guard stays away, so a further press leaves the page as usual.
 * The address never changes, so a reload always opens the app from its start.
 */
export function attachBrowserBack(
  controller: NavigatorController,
  history: History = window.history,
): () => void {
  const arm = () => {
    if (!isGuard(history.state)) history.pushState({ [guardMark]: true }, '');
  };
  arm();
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the guard again: the page is armed as it was.
    if (isGuard(event.state)) return;
    controller
      .handleBack()
      .then((taken) => {
        if (taken) arm();
      })
      .catch((e: unknown) => logger.error('browser back failed', e));
  };
  window.addEventListener('popstate', onPopState);
  // A route pushed after an unguarded back arms the page again, so back returns from it.
  const unsubscribe = controller.subscribe(() => {
    if (controller.canPop()) arm();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
