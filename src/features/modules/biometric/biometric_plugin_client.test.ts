/*
 * Runs the biometric manager, the plugin client and the plugin's JavaScript together, with only
 * the native side faked. A test sets what the bridge answers, builds a manager through managerOn,
 * then checks the manager's result and often the calls that reached the bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin's own JavaScript runs against a stand-in of the phone's native bridge.
const { bridge, NativeFailure } = await vi.hoisted(async () => {
  // vi.hoisted runs this block ahead of the file's imports, so it cannot use their names and loads
  // the fake itself.
  const { NativeBridgeFake, NativeFailure } = await import('../../../../test/support/native_bridge_fake');
  return {
    bridge: NativeBridgeFake.install({ BiometricAuthNative: ['checkBiometry', 'internalAuthenticate'] }),
    NativeFailure,
  };
});

/**
 * These modules lead to the plugin, so they are loaded once the fake bridge is in place.
 */
const { AppBiometricManager } = await import('./app_biometric_manager');
const { biometricPluginClient } = await import('./biometric_plugin_client');
const { logger } = await import('../../../support/logger');

/**
 * A device ready for use; each case overrides only what differs. In the table below, type 3 comes
 * out as "fingerprint" and 4 as "face".
 */
const device = (overrides: Record<string, unknown>) => ({
  isAvailable: true,
  strongBiometryIsAvailable: true,
  biometryType: 3,
  biometryTypes: [3],
  deviceIsSecure: true,
  reason: '',
  code: '',
  ...overrides,
});

async function managerOn(answer: Record<string, unknown>, sdkLevel = 34) {
  // Must be set before init, which is what queries the device. The SDK level is passed in, so
  // DeviceInfoModule is not asked.
  bridge.answer('BiometricAuthNative', 'checkBiometry', () => answer);
  const manager = new AppBiometricManager(() => biometricPluginClient(async () => sdkLevel));
  await manager.init();
  return manager;
}

afterEach(() => {
  bridge.reset();
  logger.setSilent(false);
});

describe('biometrics through the plugin', () => {
  // Kinds keep the order of biometryTypes, with the strength class last: [4, 3] without strong
  // biometry gives face, fingerprint, weak. With nothing enrolled the sensor is still named, yet
  // the list is empty, and that alone refuses support. On SDK level 28 the kinds are still listed
  // although support is refused.
  it.each([
    ['a fingerprint enrolled', device({}), 34, true, ['fingerprint', 'strong']],
    [
      'a weak face and a fingerprint',
      device({ strongBiometryIsAvailable: false, biometryTypes: [4, 3] }),
      34,
      true,
      ['face', 'fingerprint', 'weak'],
    ],
    [
      'a sensor with nothing enrolled',
      device({ isAvailable: false, code: 'biometryNotEnrolled', reason: 'none enrolled' }),
      34,
      false,
      [],
    ],
    ['a fingerprint on Android 9', device({}), 28, false, ['fingerprint', 'strong']],
  ])('%s → supported %s', async (_case, answer, sdkLevel, supported, kinds) => {
    const manager = await managerOn(answer, sdkLevel);
    expect([manager.isSupporting, manager.biometricTypes]).toEqual([supported, kinds]);
    // The four queries share one look at the device.
    expect(bridge.callsOf('BiometricAuthNative', 'checkBiometry')).toHaveLength(1);
  });

  it('raises the prompt biometrics-only, with confirmation, under the reason', async () => {
    const manager = await managerOn(device({}));
    // The client answers true whenever the plugin does not throw, so an empty native answer means
    // recognised.
    bridge.answer('BiometricAuthNative', 'internalAuthenticate', () => undefined);
    expect(await manager.authenticate('Unlock Velora')).toBe(true);
    // biometricOnly arrives inverted as allowDeviceCredential, and sensitiveTransaction as
    // androidConfirmationRequired. The client does not pass on stickyAuth or useErrorDialogs.
    expect(bridge.callsOf('BiometricAuthNative', 'internalAuthenticate')[0]?.options).toEqual({
      reason: 'Unlock Velora',
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
  });

  // Two routes lead to the same silent false: the client itself turns the first two codes into
  // false, while the last two become a BiometricPlatformError, which the manager catches without
  // logging.
  it.each([
    ['cancelled', 'userCancel', false],
    ['not recognised', 'authenticationFailed', false],
    ['locked out', 'biometryLockout', false],
    ['nothing enrolled any more', 'biometryNotEnrolled', false],
  ])('a prompt %s answers %s and logs nothing', async (_case, code, expected) => {
    const manager = await managerOn(device({}));
    bridge.answer('BiometricAuthNative', 'internalAuthenticate', () => {
      throw new NativeFailure('no', code);
    });
    const error = vi.spyOn(logger, 'error');
    expect(await manager.authenticate('Unlock')).toBe(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('a broken prompt counts as not recognised and is logged', async () => {
    logger.setSilent(true);
    const manager = await managerOn(device({}));
    // Thrown without a code, so it matches neither of the client's code sets; the client rethrows
    // it and the manager logs it.
    bridge.answer('BiometricAuthNative', 'internalAuthenticate', () => {
      throw new NativeFailure('the activity died');
    });
    const error = vi.spyOn(logger, 'error');
    expect(await manager.authenticate('Unlock')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
