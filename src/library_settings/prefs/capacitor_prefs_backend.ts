/*
 * Adapts the promise-based Preferences plugin to the `PrefsBackend` contract, unwrapping its
 * result objects so that callers handle bare strings and key arrays.
 */
import { Preferences } from '@capacitor/preferences';
import type { PrefsBackend } from './prefs_backend';

/** The app's store: Capacitor Preferences (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPrefsBackend implements PrefsBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    // The plugin reports a missing key as null, the contract as undefined.
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
