/*
 * Defines the stored period and its conversion to and from a database row. Reading goes through
 * the converters for the type and dates and through a shared helper for the sync columns, which
 * the note classes use too; writing puts the sync columns first, then the period's own.
 */
import { NullableDateTimeConverter } from '../utils/converters/nullable_date_time_converter';
import { UtilsJson } from '../utils/utils_json';
import { type SyncFields, SyncIdEntity } from './base_entity/sync_id_entity';
import type { PeriodType } from './period_type';

const dates = NullableDateTimeConverter.instance;

/**
 * A stored period: calendar days at local 00:00, both ends included. Compared by identity only:
 * the engine keys its edit map by the objects.
 */
export class Period extends SyncIdEntity {
  periodType: PeriodType;
  startDate: Date | undefined;
  endDate: Date | undefined;

  constructor(
    periodType: PeriodType,
    startDate: Date | undefined,
    endDate: Date | undefined,
    fields: SyncFields = {},
  ) {
    super(fields);
    this.periodType = periodType;
    this.startDate = startDate;
    this.endDate = endDate;
  }

  toJson(): Record<string, string | number | null> {
    return {
      ...this.syncJson(),
      period_type: this.periodType,
      start_date: dates.toJson(this.startDate),
      end_date: dates.toJson(this.endDate),
    };
  }

  /**
   * A missing or unknown period type throws, whereas a null date becomes `undefined`.
   */
  static fromJson(map: Record<string, unknown>): Period {
    return new Period(
      UtilsJson.stringToPeriodType(map.period_type),
      dates.fromJson(map.start_date),
      dates.fromJson(map.end_date),
      syncFieldsFromJson(map),
    );
  }

  override toString(): string {
    return `Period(id: ${this.id}, periodType: PeriodType.${this.periodType}, startDate: ${dates.toJson(this.startDate)}, endDate: ${dates.toJson(this.endDate)})`;
  }
}

/**
 * An absent flag arrives as false, not `undefined`, so the constructor's default of true for
 * `isNeedSync` does not apply to rows. An absent creation or update time is left for the
 * constructor to fill with the current time.
 */
export function syncFieldsFromJson(map: Record<string, unknown>): SyncFields {
  return {
    id: UtilsJson.optionalText(map, 'id'),
    userId: UtilsJson.optionalText(map, 'user_id'),
    dateCreated: UtilsJson.optionalText(map, 'date_created'),
    dateUpdated: UtilsJson.optionalText(map, 'date_updated'),
    dateSynced: UtilsJson.optionalText(map, 'date_synced'),
    isDeleted: UtilsJson.flag(map, 'is_deleted'),
    isNeedSync: UtilsJson.flag(map, 'is_need_sync'),
  };
}
