import { AppBiometricManager, type BiometricClient } from './app_biometric_manager';

let instance: AppBiometricManager | undefined;

/** The web has no biometric service; only the e2e build and the dev server let tests stand one in. */
async function platformClient(): Promise<BiometricClient | undefined> {
  if (!__TEST_CONTROLS__) return undefined;
  const { biometricTestOverrideClient } = await import('./biometric_test_override');
  return biometricTestOverrideClient();
}

export class BiometricManagerModule {
  static appBiometricManager(): AppBiometricManager {
    instance ??= new AppBiometricManager(platformClient);
    return instance;
  }
}
