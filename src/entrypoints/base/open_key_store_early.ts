import { IndexedDbSecretKeyStore } from '../../library_settings/prefs/indexed_db_secret_key_store';
import { logger } from '../../support/logger';

// Imported first by the entry, so this runs before the rest of the app's script is evaluated: the
// key store (tens of milliseconds on a first start) opens meanwhile, and the preference store finds
// it open. A failure is met again, and shown, when the preference store opens it.
IndexedDbSecretKeyStore.shared
  .open()
  .catch((e: unknown) => logger.debug('the key store did not open ahead of the preferences', e));
