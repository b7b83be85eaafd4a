import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';

/** The table accessor every record kind has. */
export interface LocalDao<T extends SyncIdEntity> {
  getAll(): Promise<T[]>;
  getById(id: string): Promise<T | undefined>;
  save(record: T, isNeedSync: boolean): Promise<T>;
  delete(id: string, isNeedSync: boolean): Promise<number>;
  /** Saves and deletes as one transaction: all of it or none. */
  saveAll(records: readonly T[], idsToDelete: readonly string[], isNeedSync: boolean): Promise<void>;
  countOf(): Promise<number>;
}
