/*
 * Keeps each preference in a plain public field that the getters read and the save methods
 * overwrite, so a test can set up state through the constructor or a field and inspect it
 * afterwards.
 */
import type { AuthPrefsApi } from '../../src/library_auth/auth_prefs_api';
import { AppLocale } from '../../src/support/app_locale';

/** Account preferences held in memory, for the REST client's and the sync service's tests. */
export class MemoryAuthPrefs implements AuthPrefsApi {
  token: string | undefined;
  deviceId = 'device-1';
  apiPreferredUrl = '';
  wsPreferredUrl = '';
  lastSync = '';
  locale = new AppLocale('pt', 'BR');
  readonly lastSyncWrites: string[] = [];

  constructor(
    init: Partial<Pick<MemoryAuthPrefs, 'token' | 'apiPreferredUrl' | 'wsPreferredUrl' | 'lastSync'>> = {},
  ) {
    // Runs after the field initializers, so given values win: `{ lastSync: 'x' }` replaces the
    // empty default.
    Object.assign(this, init);
  }

  /**
   * An empty token still counts as logged in; only `undefined` means logged out.
   */
  isLoggedIn = () => this.token !== undefined;
  getToken = () => this.token ?? '';
  getDeviceId = () => this.deviceId;
  getAPIPreferredUrl = () => this.apiPreferredUrl;
  saveAPIPreferredUrl = async (url: string) => {
    this.apiPreferredUrl = url;
  };
  getWSPreferredUrl = () => this.wsPreferredUrl;
  saveWSPreferredUrl = async (url: string) => {
    this.wsPreferredUrl = url;
  };
  getLastSync = () => this.lastSync;
  saveLastSync = async (syncDate: string) => {
    this.lastSync = syncDate;
    this.lastSyncWrites.push(syncDate);
  };
  prefsGetCurrentLocale = () => this.locale;
}
