// First, so the splash minimum can count from here where the page's paint time is unknown.
import './base/note_entry_start';
// Then, so the key store starts opening before the rest of the app is evaluated.
import './base/open_key_store_early';
import { AppConfig } from '../features/app_config/app_config';
import { StoreType } from '../features/app_config/store_type';
import { EntryPoints } from './base/entry_points';

/** Entry of the store flavour. */
export function main(): void {
  EntryPoints.mainEntryPoint(new AppConfig(StoreType.googlePlay), document.getElementById('root')!);
}

main();
