import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';

/** What the sync service needs of a table besides the common accessor. */
export interface SyncLocalDao<T extends SyncIdEntity> {
  getAllForSync(): Promise<T[]>;
  setIsNeedSyncToAll(): Promise<void>;
  deleteOldUserData(userId: string): Promise<void>;
  setUserIdToUnownedForSync(userId: string): Promise<void>;
}
