/*
 * Drives the navigator's stack without any view, reading its routes, its drawn entries and the
 * promises its pushes return. Each controller starts with one settled route. Timers are faked, so
 * a transition moves on only when a test advances the clock, while promises settle as usual. That
 * is why `routes` shrinks at once on a pop, but `entries` keeps the leaving route until its time
 * has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../support/logger';
import { AppRoute } from './app_route';
import { NavigatorController, type RouteSettings } from './navigator_controller';

const page = (name = 'page') => AppRoute.page(() => name);
/**
 * Knows two names and throws for others, within the call; `pushNamed` has to turn that into a
 * rejected promise.
 */
const table = (settings: RouteSettings): AppRoute => {
  if (settings.name === '/a' || settings.name === '/b') return page(settings.name);
  throw new Error(`Unsupported navigation route: ${settings.name}!`);
};
const make = () => new NavigatorController(table, [page('/')]);

beforeEach(() => {
  vi.useFakeTimers();
  logger.setSilent(true);
});
afterEach(() => {
  vi.useRealTimers();
  logger.setSilent(false);
});

describe('a push settles', () => {
  it.each([
    ['on pop, with the result', (n: NavigatorController) => n.pop('done'), 'done'],
    [
      'on replace, with nothing',
      (n: NavigatorController) => void n.pushNamed('/b', undefined, { replace: true }),
      undefined,
    ],
    ['on removal, with nothing', (n: NavigatorController) => n.removeRoute(n.routes[1]!), undefined],
  ])('%s', async (_, close, expected) => {
    const n = make();
    const pushed = n.pushNamed('/a');
    // Closes before awaiting: a push settles only when its route goes, so the other order would
    // hang.
    close(n);
    await expect(pushed).resolves.toBe(expected);
  });

  it('once: a pop after a replace settles the new route, not the replaced one', async () => {
    const n = make();
    const first = n.pushNamed('/a');
    const second = n.pushNamed('/b', undefined, { replace: true });
    // The replace has already settled the first push with nothing, so 7 can reach only the second.
    n.pop(7);
    expect([await first, await second]).toEqual([undefined, 7]);
    expect(n.routes).toHaveLength(1);
  });
});

it('an unknown name fails the push and leaves the stack as it was', async () => {
  const n = make();
  // The route is generated before the stack is touched, so a name that fails here has nothing to
  // undo.
  await expect(n.pushNamed('/home/')).rejects.toThrow('Unsupported navigation route: /home/!');
  expect(n.routes).toHaveLength(1);
});

it('never pops the first route', () => {
  const n = make();
  n.pop();
  expect(n.routes).toHaveLength(1);
});

it('keeps a popped route drawn until its way out has played', () => {
  const n = make();
  n.push(AppRoute.dialog(() => 'dialog', { durationMs: 150 })).catch(() => undefined);
  // Runs the way in to its end; without this the dialog would still be 'entering'.
  vi.advanceTimersByTime(150);
  expect(n.entries.map((e) => e.phase)).toEqual(['settled', 'settled']);
  n.pop();
  // The dialog has left `routes` by now, but is still drawn for another 150 ms.
  expect(n.entries.map((e) => e.phase)).toEqual(['settled', 'leaving']);
  vi.advanceTimersByTime(150);
  expect(n.entries.map((e) => e.phase)).toEqual(['settled']);
});

describe('the back action', () => {
  it.each([
    ['a handler that takes it keeps the route', [() => true], true, 2],
    ['handlers that pass it on let the route pop', [() => false, async () => false], true, 1],
  ])('%s', async (_, handlers, taken, left) => {
    const n = make();
    const route = page('/a');
    n.push(route).catch(() => undefined);
    for (const h of handlers) n.addBackHandler(route, h);
    expect(await n.handleBack()).toBe(taken);
    expect(n.routes).toHaveLength(left);
  });

  it('asks the newest handler first and stops at the first that takes it', async () => {
    const n = make();
    const route = page('/a');
    n.push(route).catch(() => undefined);
    const asked: string[] = [];
    // An array's `push` returns the new length, here above 0, so the handler notes its turn and
    // also answers true.
    n.addBackHandler(route, () => asked.push('older') > 0);
    const remove = n.addBackHandler(route, () => asked.push('newer') > 0);
    await n.handleBack();
    remove();
    // The newer handler took the first back action, so the route is still there to ask the older
    // one.
    await n.handleBack();
    expect(asked).toEqual(['newer', 'older']);
  });

  it('is not taken on the first route with no handler, so the caller can close the app', async () => {
    expect(await make().handleBack()).toBe(false);
  });
});

/** A promise opened from outside. */
function gate() {
  // A promise runs its executor at once, so `open` already holds the resolver when it is returned.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('a page built ahead', () => {
  it('waits for what it needs, and a push in the meantime has the say', async () => {
    const { promise: ready, open: arrive } = gate();
    const slow = () => AppRoute.page(() => 'slow', { ready: () => ready });
    const n = new NavigatorController((s) => (s.name === '/slow' ? slow() : table(s)), [page('/')]);
    n.prepareNamed('/slow');
    expect(n.entries.map((e) => e.phase)).toEqual(['settled']);
    arrive();
    // `prepareNamed` chained its placing onto this promise before the test awaits it, so the page
    // is placed first.
    await ready;
    await Promise.resolve();
    expect(n.entries.map((e) => e.phase)).toEqual(['settled', 'prepared']);

    const { promise: later, open: late } = gate();
    const m = new NavigatorController(
      (s) => (s.name === '/slow' ? AppRoute.page(() => 'slow', { ready: () => later }) : table(s)),
      [page('/')],
    );
    m.prepareNamed('/slow');
    // The push withdraws the pending preparation, so when the code arrives the page is no longer
    // placed.
    void m.pushNamed('/a');
    late();
    await later;
    await Promise.resolve();
    expect(m.entries.map((e) => e.phase)).not.toContain('prepared');
  });
});
