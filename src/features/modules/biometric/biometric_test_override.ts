import { type BiometricClient, BiometricPlatformError } from './app_biometric_manager';

/**
 * Test control of the e2e build and the dev server only: a stand-in for the device's biometric service that tests set
 * on the page before the app starts. The production build never holds this file.
 */
interface BiometricTestOverride {
  sdkLevel?: number;
  kinds?: string[];
  /** What the next prompts answer, in turn; the last one repeats. */
  answers?: ('recognised' | 'cancelled' | 'locked_out' | 'failure')[];
  /** Every reason the app raised the prompt with. */
  prompts?: string[];
}

const overrideOf = () =>
  (globalThis as { __e2eBiometricOverride?: BiometricTestOverride }).__e2eBiometricOverride;

export function biometricTestOverrideClient(): BiometricClient | undefined {
  if (!overrideOf()) return undefined;
  const read = () => overrideOf() ?? {};
  return {
    canCheckBiometrics: async () => (read().kinds?.length ?? 0) > 0,
    isDeviceSupported: async () => true,
    systemSdkLevel: async () => read().sdkLevel,
    getAvailableBiometrics: async () => read().kinds ?? [],
    async authenticate(reason) {
      const o = read();
      o.prompts = [...(o.prompts ?? []), reason];
      const answers = o.answers ?? ['cancelled'];
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === 'locked_out') throw new BiometricPlatformError('LockedOut');
      if (answer === 'failure') throw new Error('the prompt broke');
      return answer === 'recognised';
    },
  };
}
