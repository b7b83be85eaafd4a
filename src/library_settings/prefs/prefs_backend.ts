/**
 * The persistent key-value store under the preference cache. It holds texts only; `Prefs` encodes
 * every value's kind into the text (see `PrefsValueCodec`).
 */
export interface PrefsBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
