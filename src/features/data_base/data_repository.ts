/*
 * Ties one database provider to three repositories, one per kind of record, and gives each
 * repository its own change stream. init must complete before the repositories can be used.
 * Single-record changes go through a repository and are published on its stream, while the bulk
 * sign-in updates go straight to the provider's tables and publish nothing. release shuts down the
 * provider and the streams.
 */
import type { SyncIdEntity } from '../../entities/base_entity/sync_id_entity';
import type { Period } from '../../entities/period';
import type { SexNote } from '../../entities/sex_note';
import type { TextNote } from '../../entities/text_note';
import { BroadcastStreamController } from '../../support/broadcast_stream';
import { runTogether } from '../../support/run_together';
import type { SyncLocalDao } from './local/dao/sync_local_dao';
import type { LocalDaoProvider } from './local/local_dao_provider';
import type { IdEntityAction } from './repository/id_entity_action';
import { PeriodRepository } from './repository/period_repository';
import { SexNotesRepository } from './repository/sex_notes_repository';
import { TextNotesRepository } from './repository/text_notes_repository';

interface Repositories {
  periodRepository: PeriodRepository;
  textNotesRepository: TextNotesRepository;
  sexNotesRepository: SexNotesRepository;
}

/** The one way stored records change: owns the database provider and the three change streams. */
export class DataRepository {
  /**
   * The controllers exist from construction and are passed to the repositories in init, but
   * outside code reaches the streams only through an opened repository.
   */
  private readonly periodChanges = new BroadcastStreamController<IdEntityAction<Period>>();
  private readonly textNoteChanges = new BroadcastStreamController<IdEntityAction<TextNote>>();
  private readonly sexNoteChanges = new BroadcastStreamController<IdEntityAction<SexNote>>();
  /**
   * Undefined until init has finished. release does not reset it, so the getters still answer
   * afterwards, and a save already under way can complete.
   */
  private repositories: Repositories | undefined;

  constructor(readonly provider: LocalDaoProvider) {}

  get periodRepository(): PeriodRepository {
    return this.opened().periodRepository;
  }

  get textNotesRepository(): TextNotesRepository {
    return this.opened().textNotesRepository;
  }

  get sexNotesRepository(): SexNotesRepository {
    return this.opened().sexNotesRepository;
  }

  async init(): Promise<DataRepository> {
    // The provider must be ready before its tables are read below. If this rejects, repositories
    // stays unset and the getters keep throwing.
    await this.provider.init();
    this.repositories = {
      periodRepository: new PeriodRepository(this.provider.periodLocalDao, this.periodChanges),
      textNotesRepository: new TextNotesRepository(this.provider.textNotesLocalDao, this.textNoteChanges),
      sexNotesRepository: new SexNotesRepository(this.provider.sexNotesLocalDao, this.sexNoteChanges),
    };
    return this;
  }

  /** Closes the database and the three streams together. */
  async release(): Promise<void> {
    // The four closings start together without waiting for one another. If one rejects, release
    // rejects at once, while the others may still be running.
    await Promise.all([
      this.provider.release(),
      this.periodChanges.close(),
      this.textNoteChanges.close(),
      this.sexNoteChanges.close(),
    ]);
  }

  /** Sign-in: rows of other accounts go; publishes nothing. */
  async deleteOldUserData(userId: string): Promise<void> {
    await this.onEveryTable((dao) => dao.deleteOldUserData(userId));
  }

  /** Sign-in: every live row goes up once; publishes nothing. */
  async setAllIsNeedSync(): Promise<void> {
    await this.onEveryTable((dao) => dao.setIsNeedSyncToAll());
  }

  /** Flagged rows without an owner become the signed-in account's; publishes nothing. */
  async setUserIdToUnownedForSync(userId: string): Promise<void> {
    await this.onEveryTable((dao) => dao.setUserIdToUnownedForSync(userId));
  }

  /** The same statement on the three tables, started together. */
  private async onEveryTable(run: (dao: SyncLocalDao<SyncIdEntity>) => Promise<void>): Promise<void> {
    // Works on the provider directly and not through opened(), so the check for a finished init is
    // not applied to the bulk updates.
    const p = this.provider;
    // Functions are passed, not promises already running, which leaves the starting to
    // runTogether.
    await runTogether(
      [p.periodLocalDao, p.textNotesLocalDao, p.sexNotesLocalDao].map((dao) => () => run(dao)),
    );
  }

  private opened(): Repositories {
    // Turns use before init into a clear error at the getter instead of a failure on undefined
    // further on.
    if (!this.repositories)
      throw new Error('The data repository is not open: DataRepository.init has not completed');
    return this.repositories;
  }
}
