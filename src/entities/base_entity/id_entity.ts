import { Entity } from './entity';

/** A record with an id: a UUID v4 text, absent until the record is first saved. */
export abstract class IdEntity extends Entity {
  id: string | undefined;

  protected constructor(id?: string | null) {
    super();
    this.id = id ?? undefined;
  }
}
