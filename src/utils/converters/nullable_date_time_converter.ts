import { UtilsDateTime } from '../utils_date_time';

export abstract class BaseDateTimeConverter {
  abstract toJson(date: Date | null | undefined): string | null;
  abstract fromJson(value: unknown): Date | undefined;
}

/** Dates of the map form: common date-time text, or null for an absent date. */
export class NullableDateTimeConverter extends BaseDateTimeConverter {
  static readonly instance = new NullableDateTimeConverter();

  toJson(date: Date | null | undefined): string | null {
    return UtilsDateTime.formatCommonDateTime(date) ?? null;
  }

  /** Null, blank or unreadable text gives an absent date; it never fails. */
  fromJson(value: unknown): Date | undefined {
    if (typeof value !== 'string') return undefined;
    return readWrittenForm(value) ?? UtilsDateTime.parseCommonDateTime(value);
  }
}

const zero = 48;
/** Positions of the digits of "yyyy-MM-dd HH:mm:ss" and of its separators. */
const digitAt = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];
const separators: readonly [number, number][] = [
  [4, 45],
  [7, 45],
  [10, 32],
  [13, 58],
  [16, 58],
];

/**
 * Rows hold exactly the text this converter wrote; reading that form without the general reader's
 * regex keeps a read of thousands of rows cheap. Anything else (`undefined`) goes to the lenient
 * reader, which gives the same date for this form too.
 */
function readWrittenForm(text: string): Date | undefined {
  if (text.length !== 19) return undefined;
  for (const i of digitAt) {
    const c = text.charCodeAt(i) - zero;
    if (c < 0 || c > 9) return undefined;
  }
  for (const [i, code] of separators) if (text.charCodeAt(i) !== code) return undefined;
  const n = (i: number, len: number) => {
    let v = 0;
    for (let k = i; k < i + len; k++) v = v * 10 + text.charCodeAt(k) - zero;
    return v;
  };
  const year = n(0, 4);
  const date = new Date(year, n(5, 2) - 1, n(8, 2), n(11, 2), n(14, 2), n(17, 2));
  // The Date constructor maps years 0-99 to the 1900s.
  if (year < 100) date.setFullYear(year, n(5, 2) - 1, n(8, 2));
  return date;
}
