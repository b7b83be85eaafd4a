import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';

/** A change event: some record of kind T was saved or deleted; listeners re-read what they need. */
export class IdEntityAction<T extends SyncIdEntity> {
  declare private readonly kind?: T;
}
