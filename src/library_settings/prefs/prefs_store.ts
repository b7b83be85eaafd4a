import { logger } from '../../support/logger';
import { CapacitorPrefsBackend } from './capacitor_prefs_backend';
import { IndexedDbSecretKeyStore } from './indexed_db_secret_key_store';
import type { PrefsBackend } from './prefs_backend';
import type { PrefsValue } from './prefs_value';
import { PrefsValueCodec } from './prefs_value_codec';
import { SecretCipher } from './secret_cipher';
import type { SecretKeyStore } from './secret_key_store';

/** Back-end names of the encrypted copies; the plain name stays free for the migration. */
const encryptedPrefix = 'encrypted/';

/** Keys whose values are kept only encrypted at rest, registered by the preference classes. */
const protectedKeys = new Set<string>();

export interface PrefsStoreOptions {
  readonly backend: PrefsBackend;
  readonly keyStore: SecretKeyStore;
}

/**
 * The one in-memory cache over the key-value back-end that every preference object shares. Reads
 * are synchronous; a write changes the cache at once and is persisted through one queue, so writes
 * reach the back-end in issue order. Protected values are decrypted into the cache once, on open.
 */
export class PrefsStore {
  private static shared: PrefsStore | undefined;

  private readonly cache = new Map<string, PrefsValue>();
  /** Keys written or removed since open: a late secret load must not overwrite them. */
  private readonly touched = new Set<string>();
  private readonly loadedSecrets = new Set<string>();
  private cipher: SecretCipher | undefined;
  private opening: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: PrefsStoreOptions) {}

  /** The app's store, made on first use over Capacitor Preferences and IndexedDB. */
  static instance(): PrefsStore {
    PrefsStore.shared ??= new PrefsStore({
      backend: new CapacitorPrefsBackend(),
      keyStore: IndexedDbSecretKeyStore.shared,
    });
    return PrefsStore.shared;
  }

  /** Puts another store in place (Node tests, test pages); preference objects take it at their next `initPrefs`. */
  static replaceInstance(store: PrefsStore | undefined): void {
    PrefsStore.shared = store;
  }

  static protect(keys: readonly string[]): void {
    for (const key of keys) protectedKeys.add(key);
  }

  static isProtected(key: string): boolean {
    return protectedKeys.has(key);
  }

  get isOpen(): boolean {
    return this.cipher !== undefined;
  }

  /** Opens once for every caller; a failed open may be tried again. */
  open(): Promise<void> {
    this.opening ??= this.load().catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  /** Decrypts (and migrates out of the clear) the given protected keys not yet loaded. */
  loadSecrets(keys: readonly string[]): Promise<void> {
    const pending = keys.filter((key) => !this.loadedSecrets.has(key));
    for (const key of pending) this.loadedSecrets.add(key);
    return this.enqueue(async () => {
      for (const key of pending) await this.loadSecret(key);
    });
  }

  get(key: string): PrefsValue | undefined {
    this.checkOpen();
    return this.cache.get(key);
  }

  has(key: string): boolean {
    this.checkOpen();
    return this.cache.has(key);
  }

  write(key: string, value: PrefsValue): Promise<void> {
    this.checkOpen();
    this.cache.set(key, value);
    this.touched.add(key);
    const encoded = PrefsValueCodec.encode(value);
    if (!protectedKeys.has(key)) return this.enqueue(() => this.options.backend.set(key, encoded));
    return this.enqueue(async () => {
      await this.options.backend.set(encryptedPrefix + key, await this.requireCipher().encrypt(key, encoded));
      // A copy left in the clear by an unfinished migration goes only once the encrypted one is stored.
      await this.options.backend.remove(key);
    });
  }

  remove(key: string): Promise<void> {
    this.checkOpen();
    this.cache.delete(key);
    this.touched.add(key);
    return this.enqueue(async () => {
      await this.options.backend.remove(key);
      if (protectedKeys.has(key)) await this.options.backend.remove(encryptedPrefix + key);
    });
  }

  /** Settles once every write and removal issued so far has reached the back-end (or failed). */
  whenWritten(): Promise<unknown> {
    return this.queue;
  }

  private async load(): Promise<void> {
    const { backend } = this.options;
    // The key store and the values are read together: both stand on the way to the first screen.
    const [cipher, stored] = await Promise.all([SecretCipher.open(this.options.keyStore), backend.keys()]);
    const keys = stored.filter((key) => !key.startsWith(encryptedPrefix));
    const texts = await Promise.all(keys.map((key) => backend.get(key)));
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text === undefined) return;
      const value = PrefsValueCodec.decode(text);
      if (value) this.cache.set(key, value);
      else logger.warn(`stored preference "${key}" is not in a known form and is skipped`);
    });
    this.cipher = cipher;
    await this.loadSecrets([...protectedKeys]);
  }

  private async loadSecret(key: string): Promise<void> {
    if (this.touched.has(key)) return;
    const { backend } = this.options;
    const cipher = this.requireCipher();
    let value: PrefsValue | undefined;
    const sealed = await backend.get(encryptedPrefix + key);
    if (sealed !== undefined) {
      try {
        value = PrefsValueCodec.decode(await cipher.decrypt(key, sealed));
      } catch {
        // The key store was cleared or the text altered: nobody must be locked out for ever.
        logger.warn(`protected preference "${key}" could not be decrypted and counts as absent`);
      }
    }
    const plain = this.cache.get(key);
    if (plain !== undefined) {
      try {
        if (value === undefined) {
          value = plain;
          await backend.set(encryptedPrefix + key, await cipher.encrypt(key, PrefsValueCodec.encode(plain)));
        }
        await backend.remove(key);
      } catch {
        logger.warn(`protected preference "${key}" stays in the clear until the next start: the move failed`);
      }
    }
    if (this.touched.has(key)) return;
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private checkOpen(): void {
    if (!this.isOpen) throw new Error('The preference store is not open: initPrefs has not completed');
  }

  private requireCipher(): SecretCipher {
    if (!this.cipher) throw new Error('The preference store is not open: initPrefs has not completed');
    return this.cipher;
  }
}
