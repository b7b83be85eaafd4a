import { AppBiometricManager, type BiometricClient } from './app_biometric_manager';

let instance: AppBiometricManager | undefined;

/** The web has no biometric service; only the e2e build lets tests stand one in. */
async function platformClient(): Promise<BiometricClient | undefined> {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  const { biometricTestOverrideClient } = await import('./biometric_test_override');
  return biometricTestOverrideClient();
}

export class BiometricManagerModule {
  static appBiometricManager(): AppBiometricManager {
    instance ??= new AppBiometricManager(platformClient);
    return instance;
  }
}
