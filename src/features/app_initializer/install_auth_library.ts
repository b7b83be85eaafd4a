import { veloraSyncRecords } from '../../entities/velora_sync_records';
import { installAuthPrefsStore } from '../../library_auth/auth_prefs_store';
import { installVeloraSyncRecords } from '../../library_auth/sync_payload_velora';
import { Prefs } from '../../library_settings/prefs/prefs';

/**
 * Hands the account library what it takes from the app: the preference store its account
 * preferences live in and the records its sync payload carries. Runs at start, before either is read.
 */
export function installAuthLibrary(): void {
  // The account preferences live in the app's preference store, beside its own.
  installAuthPrefsStore((protectedKeys) => new Prefs(protectedKeys));
  installVeloraSyncRecords(veloraSyncRecords);
}
