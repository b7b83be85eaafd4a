import { clock } from '../support/clock';
import { UtilsDateTime } from '../utils/utils_date_time';

const withMillis = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** The account library's date texts: the common form with milliseconds, English digits. */
export class AuthDateTime {
  static formatCommonDateTime(date: Date): string {
    return `${UtilsDateTime.formatCommonDateTime(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  }

  static nowDateTimeAsString(): string {
    return AuthDateTime.formatCommonDateTime(clock.now());
  }

  /** A text with "." is read with milliseconds, any other in whole seconds; blank or unreadable is none. */
  static parseCommonDateTime(text: string): Date | undefined {
    if (text.trim() === '') return undefined;
    if (!text.includes('.')) return UtilsDateTime.parseCommonDateTime(text);
    const m = withMillis.exec(text);
    if (!m) return undefined;
    const date = UtilsDateTime.parseCommonDateTime(text);
    date?.setMilliseconds(Number(m[7]));
    return date;
  }
}
