import type { AppLocale } from '../support/app_locale';
import { AuthDateTime } from './auth_date_time';
import { type AuthPrefsStore, openAuthPrefsStore } from './auth_prefs_store';

export const AuthPrefsKeys = {
  deviceId: 'auth_prefs_key_device_id',
  token: 'auth_prefs_key_token',
  email: 'auth_prefs_key_email',
  userId: 'auth_prefs_key_user_id',
  lastSync: 'auth_prefs_key_last_sync',
  lastSyncLocal: 'auth_prefs_key_last_sync_local',
  syncedPushToken: 'auth_prefs_key_synced_push_token',
  apiPreferredUrl: 'auth_prefs_api_preferred_url',
  wsPreferredUrl: 'auth_prefs_ws_preferred_url',
} as const;

const k = AuthPrefsKeys;

/**
 * The account's state on this phone. Every entry is a text and an absent one reads as "". The
 * token is kept encrypted at rest and is never part of a log line or a text form.
 */
export class AuthPrefs {
  constructor(private readonly store: AuthPrefsStore = openAuthPrefsStore([k.token])) {}

  /** Opens the store and decrypts the token. */
  initPrefs(): Promise<void> {
    return this.store.initPrefs();
  }

  getString(key: string, defaultValue: string): string;
  getString(key: string, defaultValue?: string): string | undefined;
  getString(key: string, defaultValue?: string): string | undefined {
    return this.store.getString(key, defaultValue);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setString(key, value);
  }

  containsKey(key: string): boolean {
    return this.store.containsKey(key);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  prefsGetCurrentLocale(): AppLocale {
    return this.store.prefsGetCurrentLocale();
  }

  getDeviceId(): string {
    return this.getString(k.deviceId, '');
  }

  saveDeviceId(id: string): Promise<void> {
    return this.setString(k.deviceId, id);
  }

  getToken(): string {
    return this.getString(k.token, '');
  }

  saveToken(token: string): Promise<void> {
    return this.setString(k.token, token);
  }

  /** Signed in means a token entry exists; an empty stored token still counts. */
  isLoggedIn(): boolean {
    return this.containsKey(k.token);
  }

  getEmail(): string {
    return this.getString(k.email, '');
  }

  saveEmail(email: string): Promise<void> {
    return this.setString(k.email, email);
  }

  getUserId(): string {
    return this.getString(k.userId, '');
  }

  saveUserId(id: string): Promise<void> {
    return this.setString(k.userId, id);
  }

  /** The server's sync date of the last complete download, exactly as received. */
  getLastSync(): string {
    return this.getString(k.lastSync, '');
  }

  async saveLastSync(syncDate: string): Promise<boolean> {
    await Promise.all([
      this.setString(k.lastSync, syncDate),
      this.setString(k.lastSyncLocal, AuthDateTime.nowDateTimeAsString()),
    ]);
    return true;
  }

  getLastSyncLocal(): Date | undefined {
    return AuthDateTime.parseCommonDateTime(this.getString(k.lastSyncLocal, ''));
  }

  async removeLastSync(): Promise<boolean> {
    await Promise.all([this.remove(k.lastSync), this.remove(k.lastSyncLocal)]);
    return true;
  }

  getAPIPreferredUrl(): string {
    return this.getString(k.apiPreferredUrl, '');
  }

  saveAPIPreferredUrl(url: string): Promise<void> {
    return this.setString(k.apiPreferredUrl, url);
  }

  getWSPreferredUrl(): string {
    return this.getString(k.wsPreferredUrl, '');
  }

  saveWSPreferredUrl(url: string): Promise<void> {
    return this.setString(k.wsPreferredUrl, url);
  }

  /** Forgets the account; the device id and the addresses that worked stay for the next one. */
  async onLogout(): Promise<void> {
    await Promise.all(
      [k.token, k.email, k.userId, k.lastSync, k.lastSyncLocal, k.syncedPushToken].map((key) =>
        this.remove(key),
      ),
    );
  }

  toString(): string {
    return `AuthPrefs(isLoggedIn: ${this.isLoggedIn()})`;
  }
}
