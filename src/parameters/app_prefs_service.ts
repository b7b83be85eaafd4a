import type { AppPrefs } from '../features/modules/prefs/app_prefs';

let installed: AppPrefs | undefined;

/**
 * `PrefsModule` hands its one store over here when it makes it, so the layers below the features
 * reach the same store without importing the module. Kept apart from the service registry: a
 * reset of the registry (shut-down, tests) must not leave screens without their preferences.
 */
export function installAppPrefs(prefs: AppPrefs): void {
  installed = prefs;
}

/** The store `PrefsModule` made; asking before it did is a wiring fault. */
export function appPrefs(): AppPrefs {
  if (!installed) throw new Error('the preference store has not been made yet');
  return installed;
}
