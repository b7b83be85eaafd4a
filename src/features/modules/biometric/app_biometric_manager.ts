import type { CubitBiometric } from '../../../bloc/biometric/cubit_biometric';
import { logger } from '../../../support/logger';
import { PrefsModule } from '../prefs/prefs_module';

/** How the system prompt is raised; the platform's own texts stand for every label but the reason. */
export interface BiometricPromptOptions {
  /** No fall-back to the device's PIN, pattern or password. */
  readonly biometricOnly: true;
  /** Raised again when the app comes back from the background. */
  readonly stickyAuth: true;
  /** The platform shows no error or enrol dialogs of its own. */
  readonly useErrorDialogs: false;
  /** A recognised face still asks for an explicit confirmation. */
  readonly sensitiveTransaction: true;
}

export const biometricPromptOptions: BiometricPromptOptions = {
  biometricOnly: true,
  stickyAuth: true,
  useErrorDialogs: false,
  sensitiveTransaction: true,
};

/** A failure the platform reports as its own state: no hardware, nothing enrolled, locked out. */
export class BiometricPlatformError extends Error {
  constructor(readonly code: string) {
    super(`biometric platform error: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's local-authentication service, as far as the app asks it. */
export interface BiometricClient {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** The Android SDK level, when the platform has one. */
  systemSdkLevel(): Promise<number | undefined>;
  getAvailableBiometrics(): Promise<readonly string[]>;
  /** True when the user was recognised; false when she cancelled or was not. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

/** Biometric unlock needs Android 10 or later. */
const minimumSdkLevel = 29;

/** Whether biometric unlock can stand in for the PIN on this device, and its system prompt. */
export class AppBiometricManager {
  isSupporting = false;
  biometricTypes: readonly string[] = [];
  private client: BiometricClient | undefined;

  /** `createClient` gives nothing where the platform has no biometric service (the web). */
  constructor(
    private readonly createClient: () =>
      | BiometricClient
      | undefined
      | Promise<BiometricClient | undefined> = () => undefined,
    private readonly isSwitchedOn: () => boolean = () => PrefsModule.prefs().isUsingBiometricEntrance,
  ) {}

  async init(): Promise<void> {
    this.client = await this.createClient();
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

  /** The device supports it and the user's switch is on. */
  isEnabledAndSupporting(cubitBiometric: CubitBiometric): boolean {
    return cubitBiometric.isEnabledByOS && this.isSwitchedOn();
  }

  /**
   * Raises the system prompt. A platform error shows nothing and counts as not recognised, like
   * any other failure of the prompt: the PIN stays the way in.
   */
  async authenticate(reason: string): Promise<boolean> {
    const client = this.client;
    if (!client) return false;
    try {
      return (await client.authenticate(reason, biometricPromptOptions)) === true;
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) logger.error('the biometric prompt failed', e);
      return false;
    }
  }
}
