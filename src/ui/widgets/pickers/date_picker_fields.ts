function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function fieldsOf(date: Date): readonly [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

function compareFields(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The date picker's present choice and the ranges of its three wheels. Every change builds the
 * date from its fields with the day limited to its month, so 31 January moved to February gives
 * the last day of February, never a day of March. The time of day never changes.
 */
export class DatePickerFields {
  private constructor(
    private readonly earliest: Date,
    private readonly latest: Date,
    /** Carries the time of day. */
    private readonly time: Date,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly minDay: number,
    readonly maxDay: number,
    readonly minMonth: number,
    readonly maxMonth: number,
  ) {}

  get minYear(): number {
    return this.earliest.getFullYear();
  }

  get maxYear(): number {
    return this.latest.getFullYear();
  }

  /** An initial date outside the range starts at the nearer end, so every report is a date shown. */
  static start(initial: Date, earliest: Date, latest: Date): DatePickerFields {
    let fields = fieldsOf(initial);
    if (compareFields(fields, fieldsOf(earliest)) < 0) fields = fieldsOf(earliest);
    if (compareFields(fields, fieldsOf(latest)) > 0) fields = fieldsOf(latest);
    const [year, month, day] = fields;
    return DatePickerFields.corrected(earliest, latest, initial, year, month, day);
  }

  withYear(year: number): DatePickerFields {
    return DatePickerFields.corrected(this.earliest, this.latest, this.time, year, this.month, this.day);
  }

  withMonth(month: number): DatePickerFields {
    return DatePickerFields.corrected(this.earliest, this.latest, this.time, this.year, month, this.day);
  }

  withDay(day: number): DatePickerFields {
    return DatePickerFields.corrected(this.earliest, this.latest, this.time, this.year, this.month, day);
  }

  toDate(): Date {
    const date = new Date(this.time);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  /** Month bounds from the year, then day bounds from the year and month; each field kept inside. */
  private static corrected(
    earliest: Date,
    latest: Date,
    time: Date,
    rawYear: number,
    rawMonth: number,
    rawDay: number,
  ): DatePickerFields {
    const [minYear, minMonthOfMinYear, minDayOfMinMonth] = fieldsOf(earliest);
    const [maxYear, maxMonthOfMaxYear, maxDayOfMaxMonth] = fieldsOf(latest);
    const year = clamp(rawYear, minYear, maxYear);
    const minMonth = year === minYear ? minMonthOfMinYear : 1;
    const maxMonth = year === maxYear ? maxMonthOfMaxYear : 12;
    const month = clamp(rawMonth, minMonth, maxMonth);
    const minDay = year === minYear && month === minMonthOfMinYear ? minDayOfMinMonth : 1;
    const maxDay =
      year === maxYear && month === maxMonthOfMaxYear ? maxDayOfMaxMonth : daysInMonth(year, month);
    const day = clamp(Math.min(rawDay, daysInMonth(year, month)), minDay, maxDay);
    return new DatePickerFields(earliest, latest, time, year, month, day, minDay, maxDay, minMonth, maxMonth);
  }
}
