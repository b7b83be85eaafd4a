/** A character that is not a decimal digit gives a hole that no typed digit can match. */
export type PinDigit = number | undefined;

export class UtilsPinCode {
  static convertStringToDigits(text: string): PinDigit[] {
    return Array.from(text, (c) => (c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : undefined));
  }

  /** Four digits give four characters; a leading zero stays. */
  static convertDigitsToString(digits: readonly number[]): string {
    return digits.map((d) => String(d)).join('');
  }
}
