/*
 * Checks PinCodeSettingActions from two sides. Over a real manager and in-memory prefs it looks at
 * what ends up stored and which keys the backend recorded; over a hand-made manager whose save
 * hangs until released it looks at what a second call gets meanwhile. Both start from a cubit that
 * holds two typed entries.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { AppPinCodeManager } from './app_pin_code_manager';
import { PinCodeSettingActions } from './pin_code_setting_actions';

/**
 * Both entries must sit in one cubit, because savePinCode compares them there; the switch to
 * re-entry between the loops sends the later digits to the second entry.
 */
function typedTwice(first: number[], second: number[]): CubitPinCode {
  const cubit = new CubitPinCode();
  for (const d of first) cubit.addDigit(d);
  cubit.setPinCodeToReEnterFromPinCode();
  for (const d of second) cubit.addDigit(d);
  return cubit;
}

/**
 * The count starts at 2, so a reset to 0 can be told from a count left alone.
 */
async function opened() {
  const { prefs, backend } = await openMemoryPrefs();
  await prefs.savePinCodeWrongAttempts(2);
  // Without this, the set-up write would put key_pin_code_wrong_attempts in the key list below
  // whether or not the actions touch it.
  backend.operations.length = 0;
  const manager = new AppPinCodeManager(() => prefs);
  return { prefs, backend, actions: new PinCodeSettingActions({ pinCodeManager: () => manager }) };
}

describe('PinCodeSettingActions', () => {
  it.each([
    ['the same PIN twice is stored and the count starts again', [0, 1, 2, 3], 'saved', '0123', 0],
    ['two different entries store nothing', [0, 1, 2, 4], 'mismatch', '', 2],
  ])('%s', async (_case, second, result, stored, attempts) => {
    const { prefs, actions } = await opened();
    expect(await actions.saveNewPinCode(typedTwice([0, 1, 2, 3], second))).toBe(result);
    expect([prefs.pinCode, prefs.pinCodeWrongAttempts]).toEqual([stored, attempts]);
  });

  it('writes the PIN to its own keys only, never in the clear, and marks nothing for upload', async () => {
    const { prefs, backend, actions } = await opened();
    const isSyncing = prefs.isSyncingSettings;
    await actions.saveNewPinCode(typedTwice([9, 8, 7, 6], [9, 8, 7, 6]));
    await actions.removePinCode();
    await PinCodeSettingActions.setBiometricEntrance(true, prefs);
    // A set, because saving and then removing may touch the same key more than once.
    const keys = new Set(backend.operations.map((o) => o.key));
    expect([...keys].sort()).toEqual([
      'encrypted/key_pin_code',
      'key_biometric_entrance',
      'key_pin_code',
      'key_pin_code_wrong_attempts',
    ]);
    expect(backend.operations.some((o) => o.op === 'set' && o.value.includes('9876'))).toBe(false);
    expect([prefs.pinCode, prefs.isSyncingSettings]).toEqual(['', isSyncing]);
  });

  it('writes one PIN change at a time: a tap during a write does nothing', async () => {
    // Replaced by the promise's own resolve once savePinCode runs, so the test decides when the
    // write ends.
    let release = () => {};
    const writes: string[] = [];
    const actions = new PinCodeSettingActions({
      pinCodeManager: () => ({
        savePinCode: async () => {
          writes.push('save');
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return true;
        },
        removePinCode: async () => {
          writes.push('remove');
        },
      }),
    });
    const cubit = typedTwice([1, 1, 1, 1], [1, 1, 1, 1]);
    // Left unawaited on purpose: it cannot finish before release, and both calls below must find
    // it running.
    const first = actions.saveNewPinCode(cubit);
    expect(await actions.saveNewPinCode(cubit)).toBe('busy');
    expect(await actions.removePinCode()).toBe('busy');
    release();
    expect(await first).toBe('saved');
    expect(await actions.removePinCode()).toBe('removed');
    expect(writes).toEqual(['save', 'remove']);
  });
});
