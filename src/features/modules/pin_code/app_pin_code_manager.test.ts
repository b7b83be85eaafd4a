/*
 * Exercises `AppPinCodeManager` over an in-memory store and real `CubitPinCode` buffers: matching
 * a stored PIN, typing and re-typing digits, and saving. Digits go into the cubit through the
 * manager, the first entry is moved aside for comparison, and only two equal full entries reach
 * the store. Saving is also tried with a failing write, where the buffers have to survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { AppPinCodeManager, type PinCodeStore } from './app_pin_code_manager';

/**
 * `failWrites` affects only the PIN write and throws before the assignment, so a failed save
 * leaves the former PIN in place.
 */
class MemoryPinStore implements PinCodeStore {
  pinCode = '';
  pinCodeBlockDateTime: Date | undefined;
  pinCodeWrongAttempts = 0;
  failWrites = false;
  async savePinCode(pin: string) {
    if (this.failWrites) throw new Error('disk full');
    this.pinCode = pin;
  }
  async savePinCodeBlockDateTime(date: Date | undefined) {
    this.pinCodeBlockDateTime = date;
  }
  async savePinCodeWrongAttempts(count: number) {
    this.pinCodeWrongAttempts = count;
  }
}

let store: MemoryPinStore;
let manager: AppPinCodeManager;
// The manager gets a function, not the store itself, and calls it whenever it needs the store.
beforeEach(() => {
  store = new MemoryPinStore();
  manager = new AppPinCodeManager(() => store);
  clock.set(new Date(2026, 2, 20, 10, 0, 0));
});
afterEach(() => clock.set());

/**
 * Typing through the manager applies its four-digit limit; calling `cubit.addDigit` directly would
 * skip that check.
 */
const typed = (cubit: CubitPinCode, digits: number[]) => {
  for (const d of digits) manager.addDigitToPinCodeInCubit(cubit, d);
};

describe('isPinCodeValid', () => {
  // The stored text must match the four-digit pattern before digits are compared. So '12a4' fails
  // whatever is typed, and '12345' is refused although its first four characters equal the entry.
  it.each([
    ['no PIN stored', '', [0, 0, 0, 0], false],
    ['three digits, the start of the PIN', '1234', [1, 2, 3], false],
    ['a leading zero kept', '0123', [0, 1, 2, 3], true],
    ['four zeros', '0000', [0, 0, 0, 0], true],
    ['a wrong digit', '0123', [0, 1, 2, 4], false],
    ['a corrupt stored text', '12a4', [1, 2, 0, 4], false],
    ['five stored characters never match their first four', '12345', [1, 2, 3, 4], false],
  ])('%s', (_case, stored, entry, valid) => {
    store.pinCode = stored;
    expect(manager.isPinCodeValid(entry)).toBe(valid);
  });
});

describe('the digit buffers', () => {
  it('take at most four digits, move them for the second entry and compare both', () => {
    const cubit = new CubitPinCode();
    // The fifth digit, 9, is dropped because the buffer already holds four.
    typed(cubit, [0, 1, 2, 3, 9]);
    expect(cubit.pinCode).toEqual([0, 1, 2, 3]);
    expect(manager.isPinCodeFullInCubit(cubit)).toBe(true);
    manager.savePinCodeForReEntering(cubit);
    expect([cubit.pinCode, cubit.pinCodeToReEnter]).toEqual([[], [0, 1, 2, 3]]);
    expect(manager.isSavedPinCodeNotEmpty(cubit)).toBe(true);
    // Three digits fail on length alone. Removing the 2 leaves [0, 1], and typing 2 and 3
    // completes [0, 1, 2, 3], equal to the first entry.
    typed(cubit, [0, 1, 2]);
    expect(manager.isPinCodesValidAndEqual(cubit)).toBe(false);
    manager.removeLastDigitToPinCodeInCubit(cubit);
    typed(cubit, [2, 3]);
    expect(manager.isPinCodesValidAndEqual(cubit)).toBe(true);
  });

  it('never show the digits in a state text', () => {
    const cubit = new CubitPinCode();
    typed(cubit, [7, 3]);
    expect(String(cubit.state)).toBe(
      'CubitStatePinCode(pinCode: [*, *], pinCodeToReEnter: [], isAnimating: false)',
    );
  });
});

describe('savePinCode', () => {
  // Moving the first entry empties the typing buffer; without that step the second entry's digits
  // would be dropped at the four-digit limit.
  const twice = (first: number[], second: number[]) => {
    const cubit = new CubitPinCode();
    typed(cubit, first);
    manager.savePinCodeForReEntering(cubit);
    typed(cubit, second);
    return cubit;
  };

  it('stores two equal entries with the leading zero and empties both buffers', async () => {
    const cubit = twice([0, 5, 5, 1], [0, 5, 5, 1]);
    expect(await manager.savePinCode(cubit)).toBe(true);
    expect([store.pinCode, cubit.pinCode, cubit.pinCodeToReEnter]).toEqual(['0551', [], []]);
  });

  it('stores nothing for two different entries', async () => {
    // The entries differ only in the last digit, 4 against 5, and the comparison stops the save
    // before any write.
    const cubit = twice([1, 2, 3, 4], [1, 2, 3, 5]);
    expect(await manager.savePinCode(cubit)).toBe(false);
    expect(store.pinCode).toBe('');
  });

  it('keeps both entries when the write fails, so the second entry can be asked again', async () => {
    logger.setSilent(true);
    store.failWrites = true;
    // The manager catches the write error and returns before clearing the buffers, so both entries
    // are still there.
    const cubit = twice([1, 2, 3, 4], [1, 2, 3, 4]);
    expect(await manager.savePinCode(cubit)).toBe(false);
    expect([store.pinCode, cubit.pinCode, cubit.pinCodeToReEnter]).toEqual(['', [1, 2, 3, 4], [1, 2, 3, 4]]);
    logger.setSilent(false);
  });
});
