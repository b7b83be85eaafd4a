/*
 * Holds the single AuthPrefs instance and prepares it at start, with the device identifier coming
 * from Capacitor unless the caller supplies another source.
 */
import { Device } from '@capacitor/device';
import { AuthPrefs } from './auth_prefs';

async function capacitorDeviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}

let prefs: AuthPrefs | undefined;
let initialised = false;

/** Opens the account preferences and gives the device its identifier once. */
export class AuthPrefsModule {
  static authPrefs(): AuthPrefs {
    // Built on first use because the AuthPrefs constructor throws until a preference store factory
    // is installed.
    prefs ??= new AuthPrefs();
    return prefs;
  }

  static get isInitialised(): boolean {
    return initialised;
  }

  static async init(deviceId: () => Promise<string> = capacitorDeviceId): Promise<void> {
    const authPrefs = AuthPrefsModule.authPrefs();
    await authPrefs.initPrefs();
    // An absent id reads as "", so the supplier runs only then; reading needs initPrefs completed
    // first.
    if (!authPrefs.getDeviceId()) await authPrefs.saveDeviceId(await deviceId());
    initialised = true;
  }
}
