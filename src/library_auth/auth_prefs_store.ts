import type { AppLocale } from '../support/app_locale';

/**
 * The key-value store the account preferences live in: the app's preference store, which keeps the
 * keys it was opened with encrypted at rest. Reads are synchronous once `initPrefs` has completed.
 */
export interface AuthPrefsStore {
  /** Opens the store and decrypts its protected values. */
  initPrefs(): Promise<void>;
  getString(key: string, defaultValue: string): string;
  getString(key: string, defaultValue?: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<void>;
  /** The app's language, which the account server is told with each request. */
  prefsGetCurrentLocale(): AppLocale;
}

/** Opens a store over the app's preferences that keeps the given keys encrypted at rest. */
export type AuthPrefsStoreFactory = (protectedKeys: readonly string[]) => AuthPrefsStore;

let installed: AuthPrefsStoreFactory | undefined;

/** The app hands in its preference store at start, before any account preference is read. */
export function installAuthPrefsStore(factory: AuthPrefsStoreFactory | undefined): void {
  installed = factory;
}

/** A store from the factory the app installed; asking before it did is a wiring fault. */
export function openAuthPrefsStore(protectedKeys: readonly string[]): AuthPrefsStore {
  if (!installed) throw new Error('no preference store is installed for the account preferences');
  return installed(protectedKeys);
}
