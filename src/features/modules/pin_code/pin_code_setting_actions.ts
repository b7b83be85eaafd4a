import type { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { OneAtATime } from '../../../support/one_at_a_time';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import type { AppPinCodeManager } from './app_pin_code_manager';
import { PinCodeManagerModule } from './pin_code_manager_module';

/** What the PIN changes write through; tests hand in their own. */
export interface PinCodeSettingServices {
  pinCodeManager(): Pick<AppPinCodeManager, 'savePinCode' | 'removePinCode'>;
}

export function pinCodeSettingServices(): PinCodeSettingServices {
  return {
    pinCodeManager: () => PinCodeManagerModule.appPinCodeManager(),
  };
}

/**
 * `saved`: the twice-typed PIN is stored; `mismatch`: the two entries differ or the write failed,
 * the second entry is asked again; `busy`: a PIN change was already being written, nothing done.
 */
export type NewPinCodeResult = 'saved' | 'mismatch' | 'busy';

/** `removed`: no PIN is stored any more; `busy`: a PIN change was already being written. */
export type RemovePinCodeResult = 'removed' | 'busy';

/**
 * The user's changes on the PIN settings and the PIN screens: a new or changed PIN, its removal,
 * the biometric switch. They stay on this phone: the lock never goes up, so nothing here marks
 * anything for upload. One PIN write runs at a time: a tap that lands while one is written does
 * nothing, so a double tap cannot store a PIN twice or remove it under a new one.
 */
export class PinCodeSettingActions {
  private static shared: PinCodeSettingActions | undefined;
  private readonly guard = new OneAtATime();

  constructor(private readonly services: PinCodeSettingServices = pinCodeSettingServices()) {}

  /** The app's one set, so the one-at-a-time rule holds across PIN screens. */
  static get instance(): PinCodeSettingActions {
    PinCodeSettingActions.shared ??= new PinCodeSettingActions();
    return PinCodeSettingActions.shared;
  }

  /** A single write of the switch: a second tap writes the newer choice after it. */
  static setBiometricEntrance(isUsing: boolean, prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.saveIsUsingBiometricEntrance(isUsing);
  }

  /** Stores the PIN typed twice in the screen's buffers; a stored PIN empties them. */
  saveNewPinCode(cubit: CubitPinCode): Promise<NewPinCodeResult> {
    return this.guard.run<NewPinCodeResult>('busy', async () =>
      (await this.services.pinCodeManager().savePinCode(cubit)) ? 'saved' : 'mismatch',
    );
  }

  /** Removes the PIN and its wrong-attempt count; the secret question and the biometric switch stay. */
  removePinCode(): Promise<RemovePinCodeResult> {
    return this.guard.run<RemovePinCodeResult>('busy', async () => {
      await this.services.pinCodeManager().removePinCode();
      return 'removed';
    });
  }
}
