import { AppBiometricManager } from './app_biometric_manager';

let instance: AppBiometricManager | undefined;

export class BiometricManagerModule {
  static appBiometricManager(): AppBiometricManager {
    instance ??= new AppBiometricManager();
    return instance;
  }
}
