/*
 * Drives AppBiometricManager with hand-made platform clients to pin down when biometric unlock
 * counts as supported, how each outcome of the system prompt becomes a boolean, and when unlock is
 * offered.
 */
import { describe, expect, it, vi } from 'vitest';
import { CubitBiometric } from '../../../bloc/biometric/cubit_biometric';
import { logger } from '../../../support/logger';
import { AppBiometricManager, type BiometricClient, BiometricPlatformError } from './app_biometric_manager';

/**
 * Fixes the answers to the four support queries. Its prompt refuses, so tests about the prompt
 * replace `authenticate`.
 */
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
    authenticate: async () => false,
  };
}

describe('AppBiometricManager', () => {
  // Support needs a checkable or supported device, SDK level 29 or higher, and at least one
  // biometric type. Each refused row breaks exactly one of these conditions. The first two rows
  // meet the either-or from opposite sides, and 29 is the lowest level accepted.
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
    // The default factory yields undefined, so setIsSupporting returns early both before and after
    // init and the initial values stand.
    const manager = new AppBiometricManager();
    await manager.setIsSupporting();
    await manager.init();
    await manager.setIsSupporting();
    expect([manager.isSupporting, manager.biometricTypes]).toEqual([false, []]);
  });
});

describe('the biometric prompt', () => {
  const answering = (answer: () => Promise<boolean>) => ({
    ...client(true, true, 34, ['fingerprint']),
    authenticate: vi.fn(answer),
  });

  it.each([
    ['recognised', async () => true, true],
    ['cancelled', async () => false, false],
    [
      'a platform error (locked out) shows nothing',
      () => Promise.reject(new BiometricPlatformError('LockedOut')),
      false,
    ],
    ['any other error counts as a failed attempt', () => Promise.reject(new Error('broken')), false],
  ])('%s → %s', async (_case, answer, expected) => {
    // Both rejections answer false, but the manager logs the one that is not a
    // BiometricPlatformError.
    logger.setSilent(true);
    const platform = answering(answer);
    const manager = new AppBiometricManager(() => platform);
    // init fetches the client; without it authenticate answers false and never reaches the
    // platform.
    await manager.init();
    expect(await manager.authenticate('Unlock')).toBe(expected);
    // Checked for failing rows too: the options are the same whatever the prompt answers.
    expect(platform.authenticate).toHaveBeenCalledWith('Unlock', {
      biometricOnly: true,
      stickyAuth: true,
      useErrorDialogs: false,
      sensitiveTransaction: true,
    });
    logger.setSilent(false);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('supported %s and switched on %s → offered %s', (supported, switchedOn, offered) => {
    const cubit = new CubitBiometric();
    cubit.setIsEnabledByOS(supported);
    // The offer depends on the cubit's flag and the user's switch, not on the manager's own
    // isSupporting, so this needs neither a client nor init.
    expect(new AppBiometricManager(undefined, () => switchedOn).isEnabledAndSupporting(cubit)).toBe(offered);
  });
});
