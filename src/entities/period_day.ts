import { UtilsDateTime } from '../utils/utils_date_time';
import type { PeriodType } from './period_type';

/** One coloured calendar day; equal when on the same calendar day with the same type. */
export class PeriodDay {
  constructor(
    readonly date: Date,
    readonly periodType: PeriodType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PeriodDay &&
      other.periodType === this.periodType &&
      UtilsDateTime.isSameDate(other.date, this.date)
    );
  }

  toString(): string {
    return `PeriodDay(date: ${UtilsDateTime.formatCommonDateTime(this.date)}, periodType: PeriodType.${this.periodType})`;
  }
}

/** Element-wise `PeriodDay` equality of two lists. */
export function periodDayListsEqual(a: readonly PeriodDay[], b: readonly PeriodDay[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i])) return false;
  return true;
}
