import { Capacitor } from '@capacitor/core';
import { AppBiometricManager, type BiometricClient } from './app_biometric_manager';

let instance: AppBiometricManager | undefined;

/**
 * The phone asks its biometric plugin; a browser has no biometric service, so nothing is supported
 * there: the plugin's simulated web form is never loaded, as it would be a way past the lock. Only
 * the e2e build and the dev server let tests stand a service in.
 */
async function platformClient(): Promise<BiometricClient | undefined> {
  if (__TEST_CONTROLS__) {
    const { biometricTestOverrideClient } = await import('./biometric_test_override');
    const override = biometricTestOverrideClient();
    if (override) return override;
  }
  if (!Capacitor.isNativePlatform()) return undefined;
  const { biometricPluginClient } = await import('./biometric_plugin_client');
  return biometricPluginClient();
}

export class BiometricManagerModule {
  static appBiometricManager(): AppBiometricManager {
    instance ??= new AppBiometricManager(platformClient);
    return instance;
  }
}
