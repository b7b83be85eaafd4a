import { wallClockMs } from '../extensions/date_time_extensions';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Calendar-day arithmetic: a calendar day is a local Date at 00:00, steps are taken on the
 * calendar fields and differences from the UTC readings of the local fields, so a daylight-saving
 * change never repeats, skips or shortens a day.
 */
export class UtilsCalendarDay {
  /** Local midnight of year, month (1-12) and day; out-of-range days carry over. */
  static of(year: number, month: number, day: number): Date {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(0, 0, 0, 0);
    return d;
  }

  static startOf(date: Date): Date {
    return UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static addDays(date: Date, n: number): Date {
    return UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 1, date.getDate() + n);
  }

  /** Whole calendar days from `from` to `to` (negative when `to` is earlier); times are ignored. */
  static daysBetween(from: Date, to: Date): number {
    return Math.round(
      (wallClockMs(UtilsCalendarDay.startOf(to)) - wallClockMs(UtilsCalendarDay.startOf(from))) / dayMs,
    );
  }

  /**
   * -1, 0 or 1 by calendar day; NaN when either date is invalid, so an invalid date is neither
   * before, after nor on any day and a loop bounded by a comparison still ends.
   */
  static compare(a: Date, b: Date): number {
    const x = a.getFullYear() * 10000 + a.getMonth() * 100 + a.getDate();
    const y = b.getFullYear() * 10000 + b.getMonth() * 100 + b.getDate();
    return x < y ? -1 : x > y ? 1 : x === y ? 0 : Number.NaN;
  }

  static isBefore(a: Date, b: Date): boolean {
    return UtilsCalendarDay.compare(a, b) < 0;
  }

  static isAfter(a: Date, b: Date): boolean {
    return UtilsCalendarDay.compare(a, b) > 0;
  }

  /** "yyyy-MM-dd", the form day cells carry in their data attributes. */
  static key(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  }
}
