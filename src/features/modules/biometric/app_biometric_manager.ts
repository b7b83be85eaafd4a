/** The device's local-authentication service, as far as the app asks it. */
export interface BiometricClient {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** The Android SDK level, when the platform has one. */
  systemSdkLevel(): Promise<number | undefined>;
  getAvailableBiometrics(): Promise<readonly string[]>;
}

/** Biometric unlock needs Android 10 or later. */
const minimumSdkLevel = 29;

/** Whether biometric unlock can stand in for the PIN on this device. */
export class AppBiometricManager {
  isSupporting = false;
  biometricTypes: readonly string[] = [];
  private client: BiometricClient | undefined;

  /** `createClient` gives nothing where the platform has no biometric service (the web). */
  constructor(private readonly createClient: () => BiometricClient | undefined = () => undefined) {}

  async init(): Promise<void> {
    this.client = this.createClient();
    await this.setIsSupporting();
  }

  async setIsSupporting(): Promise<void> {
    const client = this.client;
    if (!client) return;
    const [canCheck, deviceSupported, sdkLevel, types] = await Promise.all([
      client.canCheckBiometrics(),
      client.isDeviceSupported(),
      client.systemSdkLevel(),
      client.getAvailableBiometrics(),
    ]);
    this.biometricTypes = [...types];
    const systemSupported = sdkLevel !== undefined && sdkLevel >= minimumSdkLevel;
    this.isSupporting = (canCheck || deviceSupported) && systemSupported && types.length > 0;
  }
}
