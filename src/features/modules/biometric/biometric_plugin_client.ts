import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { DeviceInfoModule } from '../device_info/device_info_module';
import { type BiometricClient, BiometricPlatformError } from './app_biometric_manager';

const kindOfType: Partial<Record<BiometryType, string>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The answers that only mean "not recognised": the user cancelled, or the sensor did not match. */
const notRecognised = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/** The device's own states that stop the prompt: no sensor, nothing enrolled, locked out. */
const platformStates = new Set<string>([
  BiometryErrorType.biometryLockout,
  BiometryErrorType.biometryNotAvailable,
  BiometryErrorType.biometryNotEnrolled,
  BiometryErrorType.noDeviceCredential,
  BiometryErrorType.passcodeNotSet,
]);

/**
 * The kinds a device reports as usable: nothing while no biometric is enrolled (the plugin still
 * names the sensors it has then), else each sensor's kind and the strength class.
 */
function enrolledKinds(result: CheckBiometryResult): string[] {
  if (!result.isAvailable) return [];
  const kinds = new Set<string>();
  for (const type of result.biometryTypes ?? [result.biometryType]) {
    const kind = kindOfType[type];
    if (kind) kinds.add(kind);
  }
  kinds.add(result.strongBiometryIsAvailable ? 'strong' : 'weak');
  return [...kinds];
}

/**
 * The phone's biometric service through the biometric plugin. The manager's four queries come
 * from one check of the device, shared while it runs, so they cannot disagree with each other.
 * Loaded on the phone only: the plugin's web form merely simulates a sensor.
 */
export function biometricPluginClient(
  sdkLevel: () => Promise<number | undefined> = DeviceInfoModule.sdkVersion,
): BiometricClient {
  let running: Promise<CheckBiometryResult> | undefined;
  const check = () => {
    running ??= BiometricAuth.checkBiometry().finally(() => {
      running = undefined;
    });
    return running;
  };
  return {
    canCheckBiometrics: async () => (await check()).isAvailable,
    isDeviceSupported: async () => {
      const result = await check();
      return result.isAvailable || result.deviceIsSecure;
    },
    systemSdkLevel: () => sdkLevel(),
    getAvailableBiometrics: async () => enrolledKinds(await check()),
    async authenticate(reason, options) {
      try {
        await BiometricAuth.authenticate({
          reason,
          allowDeviceCredential: !options.biometricOnly,
          androidConfirmationRequired: options.sensitiveTransaction,
        });
        return true;
      } catch (e) {
        if (!(e instanceof BiometryError)) throw e;
        if (notRecognised.has(e.code)) return false;
        if (platformStates.has(e.code)) throw new BiometricPlatformError(e.code);
        throw e;
      }
    },
  };
}
