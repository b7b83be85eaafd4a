import { IdEntityActionType } from '../../entities/id_entity_action_type';
import type { Period } from '../../entities/period';
import type { PeriodRepository } from '../data_base/repository/period_repository';
import { editablePeriodTypes, type PeriodBook } from './period_book';

/** What the engine needs of the period repository. */
export type EnginePeriodRepository = Pick<PeriodRepository, 'getAll' | 'saveAll' | 'getMin' | 'getMax'>;

/** The engine's one way of writing periods. */
export class PeriodDatabaseWrites {
  /**
   * Writes every `create` then every `update` of a period or anomaly and the soft deletes as one
   * transaction, so a failing statement leaves the stored rows as they were (a half-written edit
   * would drop days or invent a cycle) and publishes no change event. Once written, nothing is
   * pending; after a failure everything stays pending, so the same edit saved again is written once.
   */
  static async writePending(repository: EnginePeriodRepository, book: PeriodBook): Promise<void> {
    const entries = [...book.periodActions].filter(([p]) => editablePeriodTypes.includes(p.periodType));
    const ofAction = (action: IdEntityActionType): Period[] =>
      entries.filter(([, a]) => a === action).map(([p]) => p);
    await repository.saveAll(
      [...ofAction(IdEntityActionType.create), ...ofAction(IdEntityActionType.update)],
      [...book.idsToDelete],
      true,
    );
    book.clearPending();
  }
}
