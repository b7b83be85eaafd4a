/*
 * Runs AuthPrefsModule.init twice over one backend to show that the identifier stored first
 * survives a second start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { AuthPrefsKeys } from './auth_prefs';
import { AuthPrefsModule } from './auth_prefs_module';

describe('AuthPrefsModule.init', () => {
  it('stores the device identifier on the first start only', async () => {
    const backend = new MemoryPreferencesBackend();
    await openMemoryPrefs(backend);
    await AuthPrefsModule.init(async () => 'device-1');
    // Records calls of the second supplier; it must stay empty, since init asks for an identifier
    // only when none is stored.
    const asked: string[] = [];
    await openMemoryPrefs(backend);
    await AuthPrefsModule.init(async () => {
      asked.push('again');
      return 'device-2';
    });
    expect([AuthPrefsModule.authPrefs().getDeviceId(), asked, AuthPrefsModule.isInitialised]).toEqual([
      'device-1',
      [],
      true,
    ]);
    // Unlike the token, the device id is found in the backend under its own key.
    expect(backend.raw.has(AuthPrefsKeys.deviceId)).toBe(true);
  });
});
