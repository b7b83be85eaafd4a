// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { attachBrowserBack } from './browser_back';
import { NavigatorController } from './navigator_controller';

/** The browser's session history of one tab: a back press moves down and tells the page. */
class FakeHistory {
  /**
   * One unmarked entry, as when the page has just loaded. Its depth reads as 0, so attaching adds
   * an entry for the first route: index 0 is the loaded page, index 1 the first route.
   */
  entries: unknown[] = [null];
  index = 0;
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push cuts off whatever lies above the index, as a browser forgets its forward entries.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  /** The browser's back button. */
  back(): void {
    // Leaving the page shows up as an error, which the last test expects.
    if (this.index === 0) throw new Error('the press left the page');
    this.index -= 1;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
  /** The page's own steps arrive later, as in a browser. */
  go(delta: number): void {
    setTimeout(() => {
      this.index += delta;
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
}

const page = () => AppRoute.page(() => null, { transition: 'none' });
/**
 * Its timer is queued after one that `go` has already set, so that step has arrived by the time
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let detach: (() => void) | undefined;
// The window is shared by the tests: a listener left on it would answer the next test's presses
// with an old controller.
afterEach(() => detach?.());

function attach(...pushed: AppRoute[]) {
  const controller = new NavigatorController(() => {
    throw new Error('no table');
  }, [page()]);
  for (const route of pushed) controller.push(route).catch(() => undefined);
  // The routes are pushed before attaching, so their entries are added in one go: one pushed route
  // gives depths 1 and 2 and leaves the index at 2.
  const history = new FakeHistory();
  detach = attachBrowserBack(controller, history as unknown as History);
  return { controller, history };
}

describe('the browser back button', () => {
  it('pops the top route and stays on the page', async () => {
    const { controller, history } = attach(page());
    history.back();
    await settle();
    expect([controller.routes.length, history.index]).toEqual([1, 1]);
  });

  it('leaves a route that keeps itself on back where it is, with its entry given back', async () => {
    const kept = page();
    const { controller, history } = attach(kept);
    controller.addBackHandler(kept, () => true);
    // The press goes from 2 to 1. The handler keeps both routes, so depth 2 is pushed again.
    history.back();
    await settle();
    expect(controller.routes.at(-1)).toBe(kept);
    expect(history.index).toBe(2);
  });

  it('steps back over the entries of routes the app closed itself, once for all of them', async () => {
    const { controller, history } = attach(page(), page());
    controller.pop();
    controller.pop();
    // The first pop starts a step from 3 to 2, and the second pop finds it under way. Its arrival
    // starts the step from 2 to 1, hence two waits.
    await settle();
    await settle();
    expect([controller.routes.length, history.index]).toEqual([1, 1]);
    history.back();
    await settle();
    expect([controller.routes.length, history.index]).toEqual([1, 0]);
  });

  it('on the first route takes one press and lets the next leave; a later push guards again', async () => {
    const { controller, history } = attach(page());
    history.back();
    await settle();
    history.back();
    await settle();
    expect([controller.routes.length, history.index]).toEqual([1, 0]);
    expect(() => history.back()).toThrow('the press left the page');
    // Two routes now stand above depth 0, so depths 1 and 2 are both added, within the push
    // itself: no wait is needed.
    controller.push(page()).catch(() => undefined);
    expect(history.index).toBe(2);
  });
});
