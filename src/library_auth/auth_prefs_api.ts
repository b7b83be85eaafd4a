import type { AppLocale } from '../support/app_locale';

/**
 * What the REST client and the sync service read and write of the account preferences; the
 * account's `AuthPrefs` answers all of it. Reading an absent entry gives the empty text.
 */
export interface AuthPrefsApi {
  /** A stored token, even an empty one, means signed in. */
  isLoggedIn(): boolean;
  getToken(): string;
  getDeviceId(): string;
  getAPIPreferredUrl(): string;
  saveAPIPreferredUrl(url: string): Promise<unknown>;
  getWSPreferredUrl(): string;
  saveWSPreferredUrl(url: string): Promise<unknown>;
  /** The server's sync date of the last complete download, as received. */
  getLastSync(): string;
  saveLastSync(syncDate: string): Promise<unknown>;
  prefsGetCurrentLocale(): AppLocale;
}
