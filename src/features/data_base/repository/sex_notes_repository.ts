/*
 * Gives sex notes the shared saving, syncing and change events, and adds date queries that go
 * straight to their own DAO without publishing anything.
 */
import type { SexNote } from '../../../entities/sex_note';
import type { BroadcastStreamController } from '../../../support/broadcast_stream';
import type { SQFLiteSexNotesLocalDao } from '../local/dao/sqflite_sex_notes_local_dao';
import { BaseSyncRepository } from './base_sync_repository';
import type { IdEntityAction } from './id_entity_action';

/** The intimacy notes. */
export class SexNotesRepository extends BaseSyncRepository<SexNote> {
  constructor(
    private readonly sexNotesLocalDao: SQFLiteSexNotesLocalDao,
    changes: BroadcastStreamController<IdEntityAction<SexNote>>,
  ) {
    super(sexNotesLocalDao, changes);
  }

  /**
   * Both bounds are passed on unchanged and in this order; nothing here checks that from comes
   * before to.
   */
  getSexNotesInRange(from: Date, to: Date): Promise<SexNote[]> {
    return this.sexNotesLocalDao.getSexNotesInRange(from, to);
  }

  getMinDate(): Promise<Date | undefined> {
    return this.sexNotesLocalDao.getMinDate();
  }

  getMaxDate(): Promise<Date | undefined> {
    return this.sexNotesLocalDao.getMaxDate();
  }
}
