/** One cycle: the consecutive calendar dates from a period's first day to the day before the next one starts. */
export class PeriodCycle {
  constructor(readonly days: readonly Date[]) {}

  get length(): number {
    return this.days.length;
  }

  toString(): string {
    return `PeriodCycle(days: ${this.days.length})`;
  }
}
