import { clock } from '../../support/clock';
import { UtilsDateTime } from '../../utils/utils_date_time';
import { IdEntity } from './id_entity';

/** The sync fields every stored record carries; dates are common date-time texts. */
export interface SyncFields {
  id?: string | null;
  userId?: string | null;
  dateCreated?: string | null;
  dateUpdated?: string | null;
  dateSynced?: string | null;
  isDeleted?: boolean;
  isNeedSync?: boolean;
}

export abstract class SyncIdEntity extends IdEntity {
  userId: string | undefined;
  dateCreated: string;
  dateUpdated: string;
  dateSynced: string | undefined;
  isDeleted: boolean;
  isNeedSync: boolean;

  protected constructor(fields: SyncFields = {}) {
    super(fields.id);
    // Rows read from the database carry both times; format "now" only when one is missing.
    const now =
      fields.dateCreated == null || fields.dateUpdated == null
        ? UtilsDateTime.formatCommonDateTime(clock.now())!
        : '';
    this.userId = fields.userId ?? undefined;
    this.dateCreated = fields.dateCreated ?? now;
    this.dateUpdated = fields.dateUpdated ?? now;
    this.dateSynced = fields.dateSynced ?? undefined;
    this.isDeleted = fields.isDeleted ?? false;
    this.isNeedSync = fields.isNeedSync ?? true;
  }

  /** The sync part of the map form, keys in row order. */
  protected syncJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      date_created: this.dateCreated,
      date_updated: this.dateUpdated,
      date_synced: this.dateSynced ?? null,
      is_deleted: this.isDeleted ? 1 : 0,
      is_need_sync: this.isNeedSync ? 1 : 0,
    };
  }

  abstract toJson(): Record<string, string | number | null>;
}
