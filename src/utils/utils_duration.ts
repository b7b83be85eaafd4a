/** Splits a duration (milliseconds) into whole hours, minutes and seconds for count-downs. */
export class UtilsDuration {
  static getHoursFromDuration(ms: number | null | undefined): number {
    if (ms === null || ms === undefined) return 0;
    // Hours do not wrap at a day: 90,000,000 ms gives 25. Truncation goes towards zero.
    return Math.trunc(Math.trunc(ms) / 3_600_000);
  }

  static getMinutesFromDuration(ms: number | null | undefined): number {
    if (ms === null || ms === undefined) return 0;
    const m = Math.trunc(ms);
    return Math.trunc((m - UtilsDuration.getHoursFromDuration(m) * 3_600_000) / 60_000);
  }

  static getSecondsFromDuration(ms: number | null | undefined): number {
    if (ms === null || ms === undefined) return 0;
    const m = Math.trunc(ms);
    // Takes off whole hours and minutes first: 3,725,900 ms is 1 h and 2 min with 5,900 ms left,
    // giving 5 seconds.
    const rest =
      m -
      UtilsDuration.getHoursFromDuration(m) * 3_600_000 -
      UtilsDuration.getMinutesFromDuration(m) * 60_000;
    return Math.trunc(rest / 1000);
  }
}
