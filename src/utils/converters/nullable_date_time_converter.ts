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
    return UtilsDateTime.parseCommonDateTime(value);
  }
}
