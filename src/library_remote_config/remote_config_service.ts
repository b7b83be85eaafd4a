/** A default value as the app declares it; the service keeps every value as text. */
export type RemoteConfigDefaultValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service under the library: default values, fetch settings, fetch and
 * activate, and the active values as texts. A real back-end slots in behind this.
 */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when fetched values differing from the active ones were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key: the last activated fetched value, else the default; nothing when neither. */
  getValue(key: string): string | undefined;
  /** Every key the service knows, with its active text. */
  getAll(): Record<string, string>;
}
