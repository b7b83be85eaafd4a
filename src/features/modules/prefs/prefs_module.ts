import { installAppPrefs } from '../../../parameters/app_prefs_service';
import { AppPrefs } from './app_prefs';

let instance: AppPrefs | undefined;

/** Hands out the one `AppPrefs`; the entry opens it before the root starts. */
export class PrefsModule {
  static prefs(): AppPrefs {
    if (!instance) {
      instance = new AppPrefs();
      installAppPrefs(instance);
    }
    return instance;
  }
}
