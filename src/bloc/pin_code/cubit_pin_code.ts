/*
 * Collects typed digits in two private buffers and publishes a snapshot after changes. Digits go
 * into the current entry, which can be moved aside as the code to re-enter while a new entry
 * starts empty. The methods alter the buffers first and then call one shared publish step, which
 * copies them so that states already handed out stay as they were.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

/**
 * The length test is needed because every() looks only at the items of a: [1, 2] would otherwise
 * equal [1, 2, 3].
 */
const sameDigits = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((d, i) => d === b[i]);

/** The digits never reach a text form: only one mark per digit typed. */
const masked = (digits: readonly number[]) => digits.map(() => '*');

export class CubitStatePinCode implements CubitStateValue {
  constructor(
    readonly pinCode: readonly number[],
    readonly pinCodeToReEnter: readonly number[],
    readonly isAnimating: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStatePinCode &&
      sameDigits(other.pinCode, this.pinCode) &&
      sameDigits(other.pinCodeToReEnter, this.pinCodeToReEnter) &&
      other.isAnimating === this.isAnimating
    );
  }

  toString(): string {
    return stateText('CubitStatePinCode', {
      pinCode: masked(this.pinCode),
      pinCodeToReEnter: masked(this.pinCodeToReEnter),
      isAnimating: this.isAnimating,
    });
  }
}

/** The digit buffers of one PIN screen; lives and dies with that screen. */
export class CubitPinCode extends Cubit<CubitStatePinCode> {
  private entered: number[] = [];
  private toReEnter: number[] = [];
  private animating = false;

  constructor() {
    super(new CubitStatePinCode([], [], false));
  }

  get pinCode(): readonly number[] {
    return this.entered;
  }

  get pinCodeToReEnter(): readonly number[] {
    return this.toReEnter;
  }

  addDigit(digit: number): void {
    this.entered.push(digit);
    this.publish();
  }

  removeLastDigit(): void {
    this.entered.pop();
    this.publish();
  }

  clearPinCode(): void {
    this.entered = [];
    this.publish();
  }

  clearPinCodes(): void {
    this.entered = [];
    this.toReEnter = [];
    this.publish();
  }

  setPinCodeToReEnterFromPinCode(): void {
    // Moves the array instead of copying it. The next line must assign a new array: emptying this
    // one in place would empty both buffers.
    this.toReEnter = this.entered;
    this.entered = [];
    this.publish();
  }

  /** Four filled dots after a biometric success. */
  setPinCodeAndIsAnimating(digits: readonly number[]): void {
    // Equal digits alone are not enough to skip; the animation flag must already be on too.
    if (sameDigits(digits, this.entered) && this.animating) return;
    this.animating = true;
    this.entered = [...digits];
    this.publish();
  }

  setIsAnimating(value: boolean): void {
    if (value === this.animating) return;
    this.animating = value;
    this.publish();
  }

  private publish(): void {
    // The copies matter because addDigit and removeLastDigit change the array in place.
    this.emit(new CubitStatePinCode([...this.entered], [...this.toReEnter], this.animating), { force: true });
  }
}
