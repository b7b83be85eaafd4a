import type { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsPinCode } from '../../../utils/utils_pin_code';
import { PrefsModule } from '../prefs/prefs_module';

export const pinCodeLength = 4;
/** The fourth counted wrong PIN starts a block. */
export const wrongPinCodesBeforeBlock = 3;
export const pinCodeBlockSeconds = 3600;

/** The stored PIN, block end and wrong-attempt count, as the manager reads and writes them. */
export interface PinCodeStore {
  readonly pinCode: string;
  savePinCode(pin: string): Promise<void>;
  readonly pinCodeBlockDateTime: Date | undefined;
  savePinCodeBlockDateTime(date: Date | undefined): Promise<void>;
  readonly pinCodeWrongAttempts: number;
  savePinCodeWrongAttempts(count: number): Promise<void>;
}

const storedPinPattern = /^[0-9]{4}$/;

/**
 * The one service over the stored PIN, the stored end of a wrong-PIN block, the lock's stored
 * wrong-attempt count and the digit buffers of the PIN screen in front. It keeps no state of its
 * own. The digits never reach a log line.
 *
 * The count takes wrong PINs and wrong secret answers at the lock alike, is written at the check
 * (a restart cannot drop it) and goes back to 0 whenever the way in is settled anew: a right PIN,
 * answer or biometric at the lock, the end of a block, a newly stored PIN and every removal.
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
    await this.resetPinCodeWrongAttempts();
    return true;
  }

  /** The stored PIN itself: only for the reminder after a right secret answer and the biometric dots. */
  storedPinCodeText(): string {
    return this.store().pinCode;
  }

  async removePinCode(): Promise<void> {
    await Promise.all([this.store().savePinCode(''), this.resetPinCodeWrongAttempts()]);
  }

  /** The block is over: its count goes with it, first, so no later start finds a count without a block. */
  async removePinCodeBlockDateTime(): Promise<void> {
    await Promise.all([this.resetPinCodeWrongAttempts(), this.store().savePinCodeBlockDateTime(undefined)]);
  }

  get pinCodeWrongAttempts(): number {
    return this.store().pinCodeWrongAttempts;
  }

  resetPinCodeWrongAttempts(): Promise<void> {
    return this.writeWrongAttempts(0);
  }

  /** More wrong entries than a block allows: the next thing the lock does is block. */
  isPinCodeBlockDue(): boolean {
    return this.store().pinCodeWrongAttempts > wrongPinCodesBeforeBlock;
  }

  /**
   * One PIN or secret answer given at the lock, checked by `isRight`: a right one clears the count,
   * a wrong one is counted before the caller shows anything. With a block in force or due the entry
   * is not looked at: 'refused'.
   */
  async checkLockEntry(isRight: () => boolean): Promise<'right' | 'wrong' | 'refused'> {
    if (!this.isLockTakingEntries()) return 'refused';
    if (isRight()) {
      await this.resetPinCodeWrongAttempts();
      return 'right';
    }
    await this.writeWrongAttempts(this.store().pinCodeWrongAttempts + 1);
    return 'wrong';
  }

  /** The lock takes a PIN or a secret answer only with no block in force and none due. */
  isLockTakingEntries(): boolean {
    const end = this.store().pinCodeBlockDateTime;
    const isBlockInForce = end !== undefined && clock.nowMs() <= end.getTime();
    return !isBlockInForce && !this.isPinCodeBlockDue();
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

  /** A failed write is logged: the count still holds until the app is closed. */
  private async writeWrongAttempts(count: number): Promise<void> {
    try {
      await this.store().savePinCodeWrongAttempts(count);
    } catch (e) {
      logger.error('the wrong PIN count could not be stored', e instanceof Error ? e.name : 'error');
    }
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
