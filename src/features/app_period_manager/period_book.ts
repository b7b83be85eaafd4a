import { IdEntityActionType } from '../../entities/id_entity_action_type';
import type { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { CalendarDayNumber } from './calendar_day_number';
import type { PeriodCycle } from './period_cycle';
import { PeriodDayPosition } from './period_day_position';

/** The types the user marks herself; the engine writes only these. */
export const editablePeriodTypes: readonly PeriodType[] = [PeriodType.period, PeriodType.anomaly];

/** A period with its first and last day as day numbers, so lookups compare integers. */
export interface IndexedPeriod {
  readonly period: Period;
  readonly type: PeriodType;
  readonly start: number;
  readonly end: number;
}

/**
 * The engine's in-memory periods: each with the write it waits for, the ids of stored rows to
 * delete, the cycles between them, and a day index rebuilt after every change. Every change of the
 * periods goes through `mark`, `removePeriod` or `touch`, so the index never goes stale.
 */
export class PeriodBook {
  periodActions = new Map<Period, IdEntityActionType>();
  idsToDelete: string[] = [];
  cycles: PeriodCycle[] = [];
  private index: IndexedPeriod[] | undefined;

  /** Periods in engine order: stored ones by start date, then the derived ones. */
  get periods(): Period[] {
    return [...this.periodActions.keys()];
  }

  /** The periods in engine order with their days as numbers, rebuilt after every change. */
  indexed(): readonly IndexedPeriod[] {
    this.index ??= this.periods.map((period) => ({
      period,
      type: period.periodType,
      start: CalendarDayNumber.of(period.startDate),
      end: CalendarDayNumber.of(period.endDate),
    }));
    return this.index;
  }

  /** The first period in engine order that holds the day, of one of the given types when given. */
  find(day: number, types?: readonly PeriodType[]): IndexedPeriod | undefined {
    for (const p of this.indexed()) {
      if (p.start <= day && day <= p.end && (!types || types.includes(p.type))) return p;
    }
    return undefined;
  }

  /** Takes a recompute's periods and cycles as the engine's own. */
  replace(actions: Map<Period, IdEntityActionType>, cycles: PeriodCycle[]): void {
    this.periodActions = actions;
    this.cycles = cycles;
    this.touch();
  }

  mark(period: Period, action: IdEntityActionType): void {
    this.periodActions.set(period, action);
    this.touch();
  }

  /** Drops a period; a stored period or anomaly is remembered for deletion. */
  removePeriod(period: Period): void {
    if (period.id !== undefined && editablePeriodTypes.includes(period.periodType))
      this.idsToDelete.push(period.id);
    this.periodActions.delete(period);
    this.touch();
  }

  /** After a write: nothing written may be written again (sync can make a deleted row live again). */
  clearPending(): void {
    this.idsToDelete = [];
    for (const p of this.periodActions.keys()) this.periodActions.set(p, IdEntityActionType.none);
  }

  touch(): void {
    this.index = undefined;
  }

  static positionOf(p: IndexedPeriod, day: number): PeriodDayPosition {
    if (p.start === day && p.end === day) return PeriodDayPosition.singleDay;
    if (p.start === day) return PeriodDayPosition.start;
    if (p.end === day) return PeriodDayPosition.end;
    if (p.start < day && day < p.end) return PeriodDayPosition.middle;
    return PeriodDayPosition.none;
  }
}
