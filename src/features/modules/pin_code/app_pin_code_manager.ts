import { PrefsModule } from '../prefs/prefs_module';

/** The PIN lock's stored state, as the start-up reads it. */
export class AppPinCodeManager {
  isHavingPinCode(): boolean {
    return PrefsModule.prefs().pinCode !== '';
  }

  /** Clears the wrong-PIN block. */
  removePinCodeBlockDateTime(): Promise<void> {
    return PrefsModule.prefs().savePinCodeBlockDateTime(undefined);
  }
}
