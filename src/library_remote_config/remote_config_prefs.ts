/** The key of the stored copy of the last activated values (a JSON object of texts). */
export const RemoteConfigPrefsKeys = {
  remoteConfigDefaults: 'prefs_key_remote_config_defaults',
} as const;

/** Where the stored copy lives: the app gives its preferences. */
export interface RemoteConfigPrefs {
  getString(key: string, defaultValue: string): string;
  setString(key: string, value: string): Promise<void>;
}
