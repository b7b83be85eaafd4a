import type { SecretKeyStore } from './secret_key_store';

const databaseName = 'velora_secret_keys';
const storeName = 'keys';
const keyId = 'prefs';

function promiseOf<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's and the WebView's key store: one IndexedDB object store holding the CryptoKey. */
export class IndexedDbSecretKeyStore implements SecretKeyStore {
  /** The app's store, which the entry starts opening before the rest of the app is evaluated. */
  static readonly shared = new IndexedDbSecretKeyStore();

  private database: IDBDatabase | undefined;
  private opening: Promise<void> | undefined;

  /** Opens once for every caller; a failed open may be tried again. */
  open(): Promise<void> {
    this.opening ??= this.openDatabase().catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  private async openDatabase(): Promise<void> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    this.database = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => {
        // Let a wipe of site data go through instead of blocking on this connection.
        request.result.onversionchange = () => request.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    });
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const value: unknown = await promiseOf(this.objectStore('readonly').get(keyId));
    return value instanceof CryptoKey ? value : undefined;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await promiseOf(this.objectStore('readwrite').put(key, keyId));
  }

  private objectStore(mode: IDBTransactionMode): IDBObjectStore {
    if (!this.database) throw new Error('the key store is not open');
    return this.database.transaction(storeName, mode).objectStore(storeName);
  }
}
