/*
 * Shows a PIN pad where a correct entry, a passed biometric check or a right secret answer removes
 * the stored PIN and closes the screen. All three paths end in the same removal step, and each
 * first asks whether the screen is still active, since the user may have left during a pause or on
 * another screen. The cubit carries the digits and the animation flag between the pad and the
 * handlers. A wrong entry clears the digits, shows a warning and then offers the secret question.
 */
import { useState } from 'react';
import { useGlobalContext } from '../../../app/app_hooks';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { PinCodeSettingActions } from '../../../features/modules/pin_code/pin_code_setting_actions';
import { logger } from '../../../support/logger';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { BasePinCodeScreen, pinCodeScreenColours } from './base_pin_code_screen';
import { ForgottenPinCodeButton } from './forgotten_pin_code_button';
import { pinCodePauseMs, runPinCodePause } from './pin_code_pause';
import { storedPinDigits } from './pin_code_screen';
import { usePinCodeFlow } from './use_pin_code_flow';
import { usePinCodeCubit, usePinCodeServices } from './use_pin_code_services';

/** The PIN (or a biometric, or the secret answer) removes the PIN; the question and switch stay. */
export function RemovePinCodeScreen() {
  const mode = useThemeMode();
  const translator = useAppTranslator();
  const cubit = usePinCodeCubit();
  const { pinCodeManager } = usePinCodeServices();
  const globalContext = useGlobalContext();
  // Goes from false to true after the first wrong entry and is not set back, so the forgotten-PIN
  // button stays available for as long as the screen lives.
  const [hadWrongAttempt, setHadWrongAttempt] = useState(false);

  const remove = async () => {
    // Any result other than 'removed' leaves the screen open, so the user can try again.
    if ((await PinCodeSettingActions.instance.removePinCode()) === 'removed') close();
  };
  const doOnBiometricEnter = (result: boolean) => {
    if (!result || !isActive()) return;
    (async () => {
      // Fills the cubit from the stored PIN, since nothing was typed on this path, and then holds
      // for pinCodePauseMs before removing.
      cubit.setPinCodeAndIsAnimating(storedPinDigits(pinCodeManager.storedPinCodeText()));
      await new Promise<void>((resolve) => setTimeout(resolve, pinCodePauseMs));
      cubit.setIsAnimating(false);
      if (isActive()) await remove();
    })().catch((e: unknown) => logger.error('the PIN could not be removed', e));
  };
  // The handlers above use isActive and close before this line declares them. That works because
  // they run only after the render has finished; calling one during render would throw.
  const { context, isActive, close } = usePinCodeFlow({ onBiometric: doOnBiometricEnter });

  const doOnPinCodeEnter = () => {
    // A partial entry stops here, so the pause and the check run only for a complete one.
    if (!pinCodeManager.isPinCodeFullInCubit(cubit)) return;
    (async () => {
      await runPinCodePause(cubit);
      if (!isActive()) return;
      if (pinCodeManager.isPinCodeValid(cubit.pinCode)) {
        await remove();
        return;
      }
      // Clears the digits before the warning is awaited, so the rejected entry is gone while the
      // warning shows.
      pinCodeManager.removeAllPinCodes(cubit);
      await UtilsDialogs.showWarningInvalidPinCode(context);
      if (isActive()) setHadWrongAttempt(true);
    })().catch((e: unknown) => logger.error('the PIN could not be removed', e));
  };

  const onForgotten = () => {
    const global = globalContext();
    if (!global) return;
    AppNavigation.navigateToSecretQuestionScreen(global, true)
      .then(async (right) => {
        // Only a result of exactly true removes the PIN; leaving the question without a right
        // answer changes nothing.
        if (right === true && isActive()) await remove();
      })
      .catch((e: unknown) => logger.error('the secret question failed', e));
  };

  return (
    <BasePinCodeScreen
      kind="remove"
      cubit={cubit}
      headerText={translator.enterYourPinCode}
      animation="logo"
      isPadEnabled
      isBiometricAllowed
      doOnPinCodeEnter={doOnPinCodeEnter}
      doOnBiometricEnter={doOnBiometricEnter}
      onNavigatingBack={close}
      additionalInnerWidget={
        <ForgottenPinCodeButton
          cubit={cubit}
          isVisible={hadWrongAttempt}
          isEnabled={hadWrongAttempt}
          backgroundColour={pinCodeScreenColours('remove', mode).navigation}
          onTap={onForgotten}
        />
      }
    />
  );
}
