/*
 * Gives text notes the shared saving, syncing and change events, and adds date queries that go
 * straight to their own DAO without publishing anything.
 */
import type { TextNote } from '../../../entities/text_note';
import type { BroadcastStreamController } from '../../../support/broadcast_stream';
import type { SQFLiteTextNotesLocalDao } from '../local/dao/sqflite_text_notes_local_dao';
import { BaseSyncRepository } from './base_sync_repository';
import type { IdEntityAction } from './id_entity_action';

export class TextNotesRepository extends BaseSyncRepository<TextNote> {
  constructor(
    private readonly textNotesLocalDao: SQFLiteTextNotesLocalDao,
    changes: BroadcastStreamController<IdEntityAction<TextNote>>,
  ) {
    super(textNotesLocalDao, changes);
  }

  getTextNotesInRange(from: Date, to: Date): Promise<TextNote[]> {
    return this.textNotesLocalDao.getTextNotesInRange(from, to);
  }

  /**
   * The date may be undefined, so callers must handle that case, as they must for getMaxDate.
   */
  getMinDate(): Promise<Date | undefined> {
    return this.textNotesLocalDao.getMinDate();
  }

  getMaxDate(): Promise<Date | undefined> {
    return this.textNotesLocalDao.getMaxDate();
  }
}
