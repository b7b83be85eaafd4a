import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import type { BroadcastStream, BroadcastStreamController } from '../../../support/broadcast_stream';
import type { LocalDao } from '../local/dao/local_dao';
import { IdEntityAction } from './id_entity_action';

/** Forwards to its table accessor and publishes one change event after each single save or delete. */
export class BaseRepository<T extends SyncIdEntity> {
  constructor(
    protected readonly localDao: LocalDao<T>,
    private readonly changes: BroadcastStreamController<IdEntityAction<T>>,
  ) {}

  getAll(): Promise<T[]> {
    return this.localDao.getAll();
  }

  getById(id: string): Promise<T | undefined> {
    return this.localDao.getById(id);
  }

  async save(record: T, isNeedSync = true): Promise<T> {
    const saved = await this.localDao.save(record, isNeedSync);
    this.publish();
    return saved;
  }

  async delete(record: T, isNeedSync = true): Promise<number> {
    if (record.id === undefined)
      throw new Error('cannot delete a record that was never saved (it has no id)');
    const changed = await this.localDao.delete(record.id, isNeedSync);
    this.publish();
    return changed;
  }

  /**
   * Saves the records and deletes the rows of the ids as one transaction, then publishes one change
   * event for all of it (listeners re-read once per write, not once per row). Nothing to write
   * writes and publishes nothing; a failure publishes nothing.
   */
  async saveAll(records: readonly T[], idsToDelete: readonly string[], isNeedSync = true): Promise<void> {
    if (records.length === 0 && idsToDelete.length === 0) return;
    await this.localDao.saveAll(records, idsToDelete, isNeedSync);
    this.publish();
  }

  /** Soft-deletes every live record one by one, each with its own event; stops at the first failure. */
  async deleteAll(): Promise<number> {
    let sum = 0;
    for (const record of await this.getAll()) sum += await this.delete(record, true);
    return sum;
  }

  countOf(): Promise<number> {
    return this.localDao.countOf();
  }

  get stream(): BroadcastStream<IdEntityAction<T>> {
    return this.changes.stream;
  }

  /** After `release` the controller is closed and drops the event: a write that finished late is no error. */
  private publish(): void {
    this.changes.add(new IdEntityAction<T>());
  }
}
