import { Prefs } from '../library_settings/prefs/prefs';

export const AuthPrefsKeys = {
  token: 'auth_prefs_key_token',
  deviceId: 'auth_prefs_key_device_id',
  userId: 'auth_prefs_key_user_id',
} as const;

/** The account library's preferences. The authorisation token is kept encrypted at rest. */
export class AuthPrefs extends Prefs {
  constructor() {
    super([AuthPrefsKeys.token]);
  }

  /** Someone is signed in when a token is stored; the token itself is never read here. */
  get isHavingToken(): boolean {
    return this.containsKey(AuthPrefsKeys.token);
  }

  get deviceId(): string | undefined {
    return this.getString(AuthPrefsKeys.deviceId);
  }

  get userId(): string | undefined {
    return this.getString(AuthPrefsKeys.userId);
  }

  saveDeviceId(id: string): Promise<void> {
    return this.setString(AuthPrefsKeys.deviceId, id);
  }
}
