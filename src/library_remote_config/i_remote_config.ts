import type { RemoteConfigPrefs } from './remote_config_prefs';
import type { RemoteConfigDefaultValue } from './remote_config_service';

export type RemoteConfigDefaults = Record<string, RemoteConfigDefaultValue>;

/** The back-end of the remote-configuration library. */
export interface IRemoteConfig {
  /** Completes with false only when a fetch it waited for failed (a failure is absorbed, never thrown). */
  init(prefs: RemoteConfigPrefs, options?: { isInstant?: boolean }): Promise<boolean>;
  setDefaults(defaults: Readonly<RemoteConfigDefaults>): void;
  getDefaults(): RemoteConfigDefaults;
  prefsGetRemoteConfigDefaults(prefs: RemoteConfigPrefs): Record<string, string> | undefined;
  prefsSaveRemoteConfigDefaults(
    prefs: RemoteConfigPrefs,
    values: Readonly<Record<string, string>>,
  ): Promise<void>;
  /** The active text of a key (fetched, else the default given at `init`); nothing before `init`. */
  getValue(key: string): string | undefined;
}
