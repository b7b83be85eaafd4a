/*
 * Adds to the basic repository a way to read the rows that still await upload, while saves,
 * deletes and change events stay with the base class.
 */
import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import type { BroadcastStreamController } from '../../../support/broadcast_stream';
import type { LocalDao } from '../local/dao/local_dao';
import type { SyncLocalDao } from '../local/dao/sync_local_dao';
import { BaseRepository } from './base_repository';
import type { IdEntityAction } from './id_entity_action';

export class BaseSyncRepository<T extends SyncIdEntity> extends BaseRepository<T> {
  /**
   * One DAO serves both roles: the base class uses it for ordinary access, and this class keeps it
   * under a type that also offers the sync query.
   */
  constructor(
    protected readonly syncLocalDao: LocalDao<T> & SyncLocalDao<T>,
    changes: BroadcastStreamController<IdEntityAction<T>>,
  ) {
    super(syncLocalDao, changes);
  }

  /** Rows still to be uploaded, soft-deleted ones included. */
  getAllForSync(): Promise<T[]> {
    return this.syncLocalDao.getAllForSync();
  }
}
