import { afterEach, beforeEach, expect, it } from 'vitest';
import { AsyncLock } from '../../../support/async_lock';
import { logger } from '../../../support/logger';
import { NewVersionReload, type NewVersionReloadServices, reloadedBuildKey } from './new_version_reload';

beforeEach(() => logger.setSilent(true));
afterEach(() => logger.setSilent(false));

/**
 * Left as they are, these services lead to a reload: no worker, an old build, a newer one served
 * and no mark in the session. Each test overrides just what it is about.
 */
function services(overrides: Partial<NewVersionReloadServices> = {}) {
  const steps: string[] = [];
  const session = new Map<string, string>();
  const lock = new AsyncLock();
  const s: NewVersionReloadServices = {
    isServedByWorker: false,
    build: '/assets/main-old.js',
    servedBuild: async () => '/assets/main-new.js',
    session: { getItem: (k) => session.get(k) ?? null, setItem: (k, v) => void session.set(k, v) },
    engineLock: lock,
    prefs: { whenWritten: async () => void steps.push('prefs written') },
    database: { release: async () => void steps.push('database closed') },
    reload: () => void steps.push('reload'),
    ...overrides,
  };
  return { s, steps, session, lock };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a reload started in the
 * background has got as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it.each([
  ['the worker served the page (its cache holds every chunk of its version)', { isServedByWorker: true }],
  ['the server is out of reach', { servedBuild: async () => Promise.reject(new TypeError('offline')) }],
  ['the server still names this build', { servedBuild: async () => '/assets/main-old.js' }],
  ['the server answers no page', { servedBuild: async () => undefined }],
])('does not reload when %s', async (_case, overrides) => {
  const { s, steps } = services(overrides);
  // An unreachable server gives false as well, not a rejection: `onChunkMissing` catches the
  // failed lookup.
  await expect(new NewVersionReload(s).onChunkMissing()).resolves.toBe(false);
  await settle();
  expect(steps).toEqual([]);
});

it('waits for a running save, then the preference writes, closes the database and reloads once', async () => {
  const { s, steps, session, lock } = services();
  let finishSave = () => {};
  const save = lock.synchronized(
    () =>
      new Promise<void>((r) => {
        finishSave = () => {
          steps.push('save done');
          r();
        };
      }),
  );
  const reload = new NewVersionReload(s);
  // The answer is true while the save still holds the lock, because the decision does not wait for
  // the shutdown it has queued.
  await expect(reload.onChunkMissing()).resolves.toBe(true);
  await settle();
  expect(steps).toEqual([]);
  finishSave();
  await save;
  await settle();
  expect(steps).toEqual(['save done', 'prefs written', 'database closed', 'reload']);
  expect(session.get(reloadedBuildKey)).toBe('/assets/main-new.js');
  // A save asked while the page goes never reaches the closed database.
  let later = false;
  // Not awaited on purpose: the reload's task never ends, so the lock stays taken and this promise
  // would hang the test.
  lock.synchronized(async () => {
    later = true;
  });
  // The first decision is kept once it is true, so this call gets the same answer without queueing
  // a second reload.
  await expect(reload.onChunkMissing()).resolves.toBe(true);
  await settle();
  expect([later, steps.filter((x) => x === 'reload').length]).toEqual([false, 1]);
});

it('a page that a reload brought does not reload into the same build again', async () => {
  const { s, steps, session } = services({
    build: '/assets/main-new.js',
    // A third build is served, so comparing builds alone would allow a reload; the mark equal to
    // the page's own build is what stops it.
    servedBuild: async () => '/assets/main-newer.js',
  });
  session.set(reloadedBuildKey, '/assets/main-new.js');
  await expect(new NewVersionReload(s).onChunkMissing()).resolves.toBe(false);
  await settle();
  expect(steps).toEqual([]);
});
