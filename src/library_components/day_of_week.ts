/** The days of the week with their numbers, Monday 1 to Sunday 7. */
export enum DayOfWeek {
  monday = 1,
  tuesday = 2,
  wednesday = 3,
  thursday = 4,
  friday = 5,
  saturday = 6,
  sunday = 7,
}

export function dayOfWeekByNumber(n: number): DayOfWeek | undefined {
  return Number.isInteger(n) && n >= 1 && n <= 7 ? (n as DayOfWeek) : undefined;
}
