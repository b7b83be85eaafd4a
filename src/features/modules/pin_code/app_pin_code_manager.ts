import type { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsPinCode } from '../../../utils/utils_pin_code';
import { PrefsModule } from '../prefs/prefs_module';

export const pinCodeLength = 4;
/** The fourth counted wrong PIN starts a block. */
export const wrongPinCodesBeforeBlock = 3;
export const pinCodeBlockSeconds = 3600;

/** The stored PIN and block end, as the manager reads and writes them. */
export interface PinCodeStore {
  readonly pinCode: string;
  savePinCode(pin: string): Promise<void>;
  readonly pinCodeBlockDateTime: Date | undefined;
  savePinCodeBlockDateTime(date: Date | undefined): Promise<void>;
}

const storedPinPattern = /^[0-9]{4}$/;

/**
 * The one service over the stored PIN, the stored end of a wrong-PIN block and the digit buffers
 * of the PIN screen in front. It keeps no state of its own. The digits never reach a log line.
 */
export class AppPinCodeManager {
  constructor(private readonly store: () => PinCodeStore = () => PrefsModule.prefs()) {}

  isHavingPinCode(): boolean {
    return this.store().pinCode !== '';
  }

  /** Only a stored text of exactly four decimal digits can be matched. */
  isPinCodeValid(digits: readonly number[]): boolean {
    const stored = this.store().pinCode;
    if (!storedPinPattern.test(stored) || digits.length !== pinCodeLength) return false;
    const storedDigits = UtilsPinCode.convertStringToDigits(stored);
    return digits.every((d, i) => d === storedDigits[i]);
  }

  /**
   * Stores the twice-typed PIN. The buffers are emptied only once the write succeeded, so a failed
   * write leaves the screen able to ask for the second entry again.
   */
  async savePinCode(cubit: CubitPinCode): Promise<boolean> {
    if (!this.isPinCodesValidAndEqual(cubit)) return false;
    try {
      await this.store().savePinCode(UtilsPinCode.convertDigitsToString(cubit.pinCode));
    } catch (e) {
      logger.error('the new PIN could not be stored', e instanceof Error ? e.name : 'error');
      return false;
    }
    cubit.clearPinCodes();
    return true;
  }

  /** The stored PIN itself: only for the reminder after a right secret answer and the biometric dots. */
  storedPinCodeText(): string {
    return this.store().pinCode;
  }

  removePinCode(): Promise<void> {
    return this.store().savePinCode('');
  }

  removePinCodeBlockDateTime(): Promise<void> {
    return this.store().savePinCodeBlockDateTime(undefined);
  }

  get pinCodeBlockDateTime(): Date | undefined {
    return this.store().pinCodeBlockDateTime;
  }

  savePinCodeBlockDateTime(date: Date): Promise<void> {
    return this.store().savePinCodeBlockDateTime(date);
  }

  /**
   * The block end as it may stand: one that lies more than an hour ahead (the clock was set back)
   * is brought to now + 1 h and stored so, since no block lasts longer than an hour.
   */
  async boundedPinCodeBlockDateTime(): Promise<Date | undefined> {
    const end = this.store().pinCodeBlockDateTime;
    if (end === undefined) return undefined;
    const latest = clock.nowMs() + pinCodeBlockSeconds * 1000;
    if (end.getTime() <= latest) return end;
    const bounded = new Date(Math.floor(latest / 1000) * 1000);
    await this.store().savePinCodeBlockDateTime(bounded);
    return bounded;
  }

  /** The start-up's step: a passed block is removed, one too far ahead is bounded. */
  async settleStoredBlockAtStart(): Promise<void> {
    const end = await this.boundedPinCodeBlockDateTime();
    if (end !== undefined && clock.nowMs() > end.getTime()) await this.removePinCodeBlockDateTime();
  }

  addDigitToPinCodeInCubit(cubit: CubitPinCode, digit: number): void {
    if (cubit.pinCode.length < pinCodeLength) cubit.addDigit(digit);
  }

  removeLastDigitToPinCodeInCubit(cubit: CubitPinCode): void {
    if (cubit.pinCode.length > 0) cubit.removeLastDigit();
  }

  removePinCodeFromCubit(cubit: CubitPinCode): void {
    cubit.clearPinCode();
  }

  removeAllPinCodes(cubit: CubitPinCode): void {
    cubit.clearPinCodes();
  }

  savePinCodeForReEntering(cubit: CubitPinCode): void {
    cubit.setPinCodeToReEnterFromPinCode();
  }

  isPinCodeFullInCubit(cubit: CubitPinCode): boolean {
    return cubit.pinCode.length === pinCodeLength;
  }

  isSavedPinCodeNotEmpty(cubit: CubitPinCode): boolean {
    return cubit.pinCodeToReEnter.length > 0;
  }

  isPinCodesValidAndEqual(cubit: CubitPinCode): boolean {
    const a = cubit.pinCode;
    const b = cubit.pinCodeToReEnter;
    return a.length === pinCodeLength && b.length === pinCodeLength && a.every((d, i) => d === b[i]);
  }
}
