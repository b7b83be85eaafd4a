/*
 * Runs `requestPersistentStorage` against a storage without the API and ones that grant, refuse or
 * reject, checking the returned value and the logged line together.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { logger } from '../../../support/logger';
import { type PersistableStorage, requestPersistentStorage } from './persistent_storage';

// Puts the real logger methods back, so each case spies afresh.
afterEach(() => vi.restoreAllMocks());

it.each<[string, PersistableStorage, boolean | undefined, string]>([
  ['no persist', {}, undefined, 'persistent storage: not offered by this browser'],
  ['granted', { persist: async () => true }, true, 'persistent storage: granted'],
  ['refused', { persist: async () => false }, false, 'persistent storage: not granted'],
  [
    'a failing request',
    { persist: () => Promise.reject(new Error('denied')) },
    undefined,
    'persistent storage: the request failed',
  ],
])('%s: answers and logs it', async (_name, storage, answer, line) => {
  const lines: string[] = [];
  // Both levels feed one list: exactly one line must be logged, whichever level it used.
  vi.spyOn(logger, 'info').mockImplementation((m) => lines.push(m));
  vi.spyOn(logger, 'warn').mockImplementation((m) => lines.push(m));
  expect(await requestPersistentStorage(storage)).toBe(answer);
  expect(lines).toEqual([line]);
});
