import type { SQFLitePeriodLocalDao } from './dao/sqflite_period_local_dao';
import type { SQFLiteSexNotesLocalDao } from './dao/sqflite_sex_notes_local_dao';
import type { SQFLiteTextNotesLocalDao } from './dao/sqflite_text_notes_local_dao';

/** Owns the database file and hands out its three table accessors once it is open. */
export interface LocalDaoProvider {
  readonly periodLocalDao: SQFLitePeriodLocalDao;
  readonly textNotesLocalDao: SQFLiteTextNotesLocalDao;
  readonly sexNotesLocalDao: SQFLiteSexNotesLocalDao;
  init(): Promise<LocalDaoProvider>;
  release(): Promise<void>;
}
