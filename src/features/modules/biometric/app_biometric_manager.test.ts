import { describe, expect, it } from 'vitest';
import { AppBiometricManager, type BiometricClient } from './app_biometric_manager';

function client(
  canCheck: boolean,
  device: boolean,
  sdk: number | undefined,
  types: string[],
): BiometricClient {
  return {
    canCheckBiometrics: async () => canCheck,
    isDeviceSupported: async () => device,
    systemSdkLevel: async () => sdk,
    getAvailableBiometrics: async () => types,
  };
}

describe('AppBiometricManager', () => {
  it.each([
    [
      'a device that only reports support, on Android 10, with a face sensor',
      client(false, true, 29, ['face']),
      true,
    ],
    ['biometrics checkable on Android 14 with a fingerprint', client(true, false, 34, ['fingerprint']), true],
    ['Android 9', client(true, true, 28, ['fingerprint']), false],
    ['no enrolled biometric type', client(true, true, 34, []), false],
    ['neither checkable nor supported', client(false, false, 34, ['face']), false],
    ['no SDK level (not Android)', client(true, true, undefined, ['face']), false],
  ])('%s → supported %s', async (_name, platform, expected) => {
    const manager = new AppBiometricManager(() => platform);
    await manager.init();
    expect(manager.isSupporting).toBe(expected);
  });

  it('without a platform client nothing is supported and a later check changes nothing', async () => {
    const manager = new AppBiometricManager();
    await manager.setIsSupporting();
    await manager.init();
    await manager.setIsSupporting();
    expect([manager.isSupporting, manager.biometricTypes]).toEqual([false, []]);
  });
});
