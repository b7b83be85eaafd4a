import { installAuthLibrary } from '../../src/features/app_initializer/install_auth_library';
import type { AppPrefs } from '../../src/features/modules/prefs/app_prefs';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import { PrefsStore } from '../../src/library_settings/prefs/prefs_store';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { MemorySecretKeyStore } from './memory_secret_key_store';

export interface OpenedPrefs {
  prefs: AppPrefs;
  backend: MemoryPreferencesBackend;
  keyStore: MemorySecretKeyStore;
}

/**
 * Opens the app's `PrefsModule.prefs()` over a fresh in-memory store, which the account preferences
 * share as they do in the app; give the same back-end and key store again to play a restart.
 */
export async function openMemoryPrefs(
  backend = new MemoryPreferencesBackend(),
  keyStore = new MemorySecretKeyStore(),
): Promise<OpenedPrefs> {
  installAuthLibrary();
  PrefsStore.replaceInstance(new PrefsStore({ backend, keyStore }));
  const prefs = PrefsModule.prefs();
  await prefs.initPrefs();
  return { prefs, backend, keyStore };
}
