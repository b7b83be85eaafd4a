/*
 * Opens the app's database at its schema version and hands out one DAO per table, all sharing a
 * single connection. A caller awaits init, uses the DAO getters, and ends with release, after
 * which init may run again and builds new DAOs. The getters throw outside that span.
 */
import { openSqlDatabase } from '../sqlite/open_sql_database';
import { opfsDatabaseOpener } from '../sqlite/opfs_database';
import type { SqlDatabase, SqlDatabaseOpener } from '../sqlite/sql_database';
import { SQFLitePeriodLocalDao } from './dao/sqflite_period_local_dao';
import { SQFLiteSexNotesLocalDao } from './dao/sqflite_sex_notes_local_dao';
import { SQFLiteTextNotesLocalDao } from './dao/sqflite_text_notes_local_dao';
import { DatabaseTables } from './database_tables';
import type { LocalDaoProvider } from './local_dao_provider';
import { SQFLiteDatabaseMigrations } from './sqflite_database_migrations';

/**
 * The connection and its DAOs are kept as one object, so they appear and vanish together and a
 * single undefined check covers them all.
 */
interface OpenState {
  database: SqlDatabase;
  periodLocalDao: SQFLitePeriodLocalDao;
  textNotesLocalDao: SQFLiteTextNotesLocalDao;
  sexNotesLocalDao: SQFLiteSexNotesLocalDao;
}

/** The database provider over a back-end opener: the OPFS worker in the app, Node memory in tests. */
export class SQFLiteLocalDaoProvider implements LocalDaoProvider {
  private open: OpenState | undefined;

  constructor(private readonly opener: SqlDatabaseOpener = opfsDatabaseOpener) {}

  get initialized(): boolean {
    return this.open !== undefined;
  }

  get periodLocalDao(): SQFLitePeriodLocalDao {
    return this.opened().periodLocalDao;
  }

  get textNotesLocalDao(): SQFLiteTextNotesLocalDao {
    return this.opened().textNotesLocalDao;
  }

  get sexNotesLocalDao(): SQFLiteSexNotesLocalDao {
    return this.opened().sexNotesLocalDao;
  }

  /**
   * The state is set only after the file has opened and any creation or upgrade has committed. If
   * that fails, the provider stays uninitialized and init can be called again.
   */
  async init(): Promise<SQFLiteLocalDaoProvider> {
    if (this.open) throw new Error('Database is already initialized!');
    const database = await openSqlDatabase(this.opener, {
      fileName: DatabaseTables.fileName,
      version: DatabaseTables.version,
      onCreate: (batch) => {
        // The statements are only queued here; openSqlDatabase runs them in one transaction with
        // the new version number.
        for (const sql of DatabaseTables.createStatements) batch.execute(sql);
      },
      onUpgrade: (batch, oldVersion) => SQFLiteDatabaseMigrations.onUpgrade(batch, oldVersion),
    });
    this.open = {
      database,
      periodLocalDao: new SQFLitePeriodLocalDao(database),
      textNotesLocalDao: new SQFLiteTextNotesLocalDao(database),
      sexNotesLocalDao: new SQFLiteSexNotesLocalDao(database),
    };
    return this;
  }

  /**
   * Does nothing when no database is open. The state is cleared after the close succeeds, so a
   * rejected close leaves the provider initialized.
   */
  async release(): Promise<void> {
    const open = this.open;
    if (!open) return;
    await open.database.close();
    this.open = undefined;
  }

  private opened(): OpenState {
    if (!this.open)
      throw new Error('The database is not open: SQFLiteLocalDaoProvider.init has not completed');
    return this.open;
  }
}
