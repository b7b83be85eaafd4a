/*
 * Wraps a received JSON object without copying or converting it, so the getters read it afresh and
 * toJson hands back the same object.
 */
import type { SyncData } from '../../src/library_auth/sync/sync_data';

const LISTS = ['periods', 'text_notes', 'sex_notes'];

/** A payload that keeps the received JSON as it came, for the sync service's tests. */
export class JsonSyncData implements SyncData {
  constructor(readonly json: Record<string, unknown>) {}

  get syncDate(): string | undefined {
    return typeof this.json.syncDate === 'string' ? this.json.syncDate : undefined;
  }

  get done(): boolean | undefined {
    return typeof this.json.done === 'boolean' ? this.json.done : undefined;
  }

  /**
   * A sync date or done flag alone still counts as empty, as do empty lists.
   */
  isEmpty(): boolean {
    const hasRows = LISTS.some((k) => Array.isArray(this.json[k]) && (this.json[k] as unknown[]).length > 0);
    return !hasRows && this.json.setting_data === undefined && this.json.user === undefined;
  }

  toJson(): Record<string, unknown> {
    return this.json;
  }

  static fromJson(json: Record<string, unknown>): JsonSyncData {
    // A missing list is accepted, but null or an object in its place throws with the list's name.
    for (const k of LISTS) if (json[k] !== undefined && !Array.isArray(json[k])) throw new TypeError(`${k}`);
    return new JsonSyncData(json);
  }
}
