import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';

/** The user's changes on the PIN settings. They stay on this phone: the lock never goes up. */
export const PinCodeSettingActions = {
  setBiometricEntrance(isUsing: boolean, prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.saveIsUsingBiometricEntrance(isUsing);
  },
};
