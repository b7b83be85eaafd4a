import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';

/** The table accessor every record kind has. */
export interface LocalDao<T extends SyncIdEntity> {
  getAll(): Promise<T[]>;
  getById(id: string): Promise<T | undefined>;
  save(record: T, isNeedSync: boolean): Promise<T>;
  delete(id: string, isNeedSync: boolean): Promise<number>;
  countOf(): Promise<number>;
}
