import { logger } from '../../../support/logger';

/** What is used of `navigator.storage`. */
export type PersistableStorage = Partial<Pick<StorageManager, 'persist'>>;

/**
 * Asks the browser to keep the origin's storage (the database file, the key, the preferences)
 * when space runs low, instead of evicting it. Without the API, or when refused, the app runs as
 * before; the answer goes to the log. Never fails.
 */
export async function requestPersistentStorage(
  storage: PersistableStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean | undefined> {
  if (typeof storage?.persist !== 'function') {
    logger.info('persistent storage: not offered by this browser');
    return undefined;
  }
  try {
    const granted = await storage.persist();
    logger.info(`persistent storage: ${granted ? 'granted' : 'not granted'}`);
    return granted;
  } catch (e) {
    logger.warn('persistent storage: the request failed', e);
    return undefined;
  }
}
