/*
 * Gives periods the shared saving, syncing and change events, and adds lookups of the two extreme
 * periods that go straight to the period DAO.
 */
import type { Period } from '../../../entities/period';
import type { BroadcastStreamController } from '../../../support/broadcast_stream';
import type { SQFLitePeriodLocalDao } from '../local/dao/sqflite_period_local_dao';
import { BaseSyncRepository } from './base_sync_repository';
import type { IdEntityAction } from './id_entity_action';

export class PeriodRepository extends BaseSyncRepository<Period> {
  constructor(
    private readonly periodLocalDao: SQFLitePeriodLocalDao,
    changes: BroadcastStreamController<IdEntityAction<Period>>,
  ) {
    super(periodLocalDao, changes);
  }

  /**
   * The result may be undefined, so callers must handle a missing period; the same holds for
   * getMax.
   */
  getMin(): Promise<Period | undefined> {
    return this.periodLocalDao.getMin();
  }

  getMax(): Promise<Period | undefined> {
    return this.periodLocalDao.getMax();
  }
}
