import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';
import { SQFLiteBaseLocalDao } from './sqflite_base_local_dao';
import type { SyncLocalDao } from './sync_local_dao';

export class SQFLiteBaseSyncLocalDao<T extends SyncIdEntity>
  extends SQFLiteBaseLocalDao<T>
  implements SyncLocalDao<T>
{
  /** Every row still to be uploaded, soft-deleted ones included. */
  async getAllForSync(): Promise<T[]> {
    return this.read(`SELECT * FROM ${this.table} WHERE is_need_sync = ?`, [1]);
  }

  async setIsNeedSyncToAll(): Promise<void> {
    await this.database.execute(`UPDATE ${this.table} SET is_need_sync = ? WHERE is_deleted = ?`, [1, 0]);
  }

  /** Rows waiting for upload that have no owner yet become the given account's; nothing else changes. */
  async setUserIdToUnownedForSync(userId: string): Promise<void> {
    if (userId.trim() === '') return;
    await this.database.execute(
      `UPDATE ${this.table} SET user_id = ? WHERE is_need_sync = ? AND (user_id IS NULL OR user_id = ?)`,
      [userId, 1, ''],
    );
  }

  /**
   * Removes rows of other accounts; rows without an owner stay. An empty id would match every
   * owned row, so it is refused rather than wiping the table.
   */
  async deleteOldUserData(userId: string): Promise<void> {
    if (typeof userId !== 'string' || userId.trim() === '') {
      throw new Error(
        'deleteOldUserData needs the signed-in user id; an empty id would delete every owned row',
      );
    }
    await this.database.execute(
      `DELETE FROM ${this.table} WHERE user_id IS NOT NULL AND user_id != ? AND user_id != ?`,
      ['', userId],
    );
  }
}
