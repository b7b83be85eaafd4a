/*
 * Exercises `registerWebAppWorker` against a fake host: where it must stay out, what it waits for,
 * and when it asks the registration to update. The fake document keeps appended elements and
 * visibility listeners in arrays, so a test can inspect the first and fire the second by hand.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { logger } from '../../../support/logger';
import { registerWebAppWorker, type WebAppWorkerHost } from './web_app_worker';

beforeEach(() => logger.setSilent(true));
afterEach(() => logger.setSilent(false));

/**
 * `active` false gives a registration without an active worker, the state of a first install.
 */
function host(overrides: Partial<WebAppWorkerHost> = {}, active = true) {
  const update = vi.fn(async () => undefined);
  const registration = { active: active ? {} : null, update } as unknown as ServiceWorkerRegistration;
  const register = vi.fn(async () => registration);
  const listeners: (() => void)[] = [];
  const head: HTMLElement[] = [];
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    head: { append: (element: HTMLElement) => head.push(element) },
    // A plain object takes the place of the link element, so `head` can be compared by its
    // properties alone.
    createElement: () => ({}) as HTMLLinkElement,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') listeners.push(listener);
    },
  };
  const h: WebAppWorkerHost = {
    isNativePlatform: () => false,
    serviceWorker: { register } as unknown as ServiceWorkerContainer,
    document: document as unknown as WebAppWorkerHost['document'],
    whenIdle: async () => undefined,
    isBuilt: true,
    ...overrides,
  };
  // The state changes before the listeners run, as in a browser, so a listener that reads it sees
  // the new one.
  const turn = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    for (const l of listeners) l();
  };
  return { h, register, update, turn, head };
}

it.each([
  ['in the phone app', { isNativePlatform: () => true }],
  ['on the development server', { isBuilt: false }],
  ['in a browser without service workers', { serviceWorker: undefined }],
])('registers nothing %s', async (_case, overrides) => {
  const { h, register, head } = host(overrides);
  await expect(registerWebAppWorker(h)).resolves.toBeUndefined();
  expect([register.mock.calls.length, head.length]).toEqual([0, 0]);
});

it('links the manifest and registers the root worker once the page is idle, and asks for a new version at start and on each return', async () => {
  // The promise's executor swaps in the real resolver as soon as `whenIdle` is called; until
  // `idle()` runs, the page counts as busy.
  let idle = () => {};
  const { h, register, update, turn, head } = host({ whenIdle: () => new Promise<void>((r) => (idle = r)) });
  const registered = registerWebAppWorker(h);
  // Lets one round of promise callbacks pass, so a registration that did not wait for idle would
  // have a chance to show.
  await Promise.resolve();
  expect([register.mock.calls.length, head.length]).toEqual([0, 0]);
  idle();
  await registered;
  expect(head).toEqual([{ rel: 'manifest', href: '/manifest.webmanifest' }]);
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  expect(update).toHaveBeenCalledTimes(1);
  // One request at the start and one for each of the two visible turns make 3; the hidden turn
  // adds none.
  turn('hidden');
  turn('visible');
  turn('visible');
  expect(update).toHaveBeenCalledTimes(3);
});

it('a first install is not asked again for the worker it has just fetched', async () => {
  const { h, update } = host({}, false);
  await registerWebAppWorker(h);
  // Registration itself has succeeded here; the missing active worker is the one difference from
  // the default host, where an update is requested at once.
  expect(update).not.toHaveBeenCalled();
});
