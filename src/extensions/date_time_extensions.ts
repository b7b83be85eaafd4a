const dayMs = 24 * 60 * 60 * 1000;

/**
 * Date operations shared across the app. `addDays`/`subtractDays` step by elapsed time (n × 24 h),
 * so across a daylight-saving change the wall-clock time moves; whoever means calendar days uses
 * `UtilsCalendarDay` instead.
 */
export class DateTimeExtensions {
  static clearTime(date: Date): Date {
    const d = new Date(date.getTime());
    d.setHours(0, 0, 0, 0);
    return d;
  }

  static clone(year: number, month: number, day: number): Date {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(0, 0, 0, 0);
    return d;
  }

  static addDays(date: Date, n: number): Date {
    return new Date(date.getTime() + n * dayMs);
  }

  static subtractDays(date: Date, n: number): Date {
    return new Date(date.getTime() - n * dayMs);
  }

  static addSingleDay(date: Date): Date {
    return DateTimeExtensions.addDays(date, 1);
  }

  static subtractSingleDay(date: Date): Date {
    return DateTimeExtensions.subtractDays(date, 1);
  }

  /** Wall-clock difference in milliseconds: both readings taken as UTC, so DST never shows. */
  static difference2(date: Date, other: Date): number {
    return wallClockMs(date) - wallClockMs(other);
  }
}

export function wallClockMs(d: Date): number {
  // setUTCFullYear, not Date.UTC, which maps years 0-99 to the 1900s.
  const u = new Date(0);
  u.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  u.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return u.getTime();
}
