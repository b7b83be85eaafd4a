/**
 * What the sync service needs of a payload: the server's sync date, the end-of-download flag,
 * whether it carries anything, and its JSON form. The app's payload class answers all of it.
 */
export interface SyncData {
  readonly syncDate?: string;
  readonly done?: boolean;
  isEmpty(): boolean;
  toJson(): Record<string, unknown>;
}
