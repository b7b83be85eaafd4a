/*
 * Leads the user through a PIN change, one full entry at a time. Two things hold the stage:
 * isOldPinCodeAccepted tells whether the old PIN is done with, and a filled pinCodeToReEnter in
 * the cubit tells that the new PIN has been typed once. Each full entry waits out the pause and
 * then runs the branch for the current stage. Header, animation, biometric key and forgotten-PIN
 * button are all derived from the same state.
 */
import { useState } from 'react';
import { useGlobalContext } from '../../../app/app_hooks';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { BasePinCodeScreen, pinCodeScreenColours } from './base_pin_code_screen';
import { ForgottenPinCodeButton } from './forgotten_pin_code_button';
import { reEnterStageChanged } from './new_pin_code_screen';
import { runPinCodePause } from './pin_code_pause';
import { usePinCodeFlow } from './use_pin_code_flow';
import { usePinCodeCubit, usePinCodeServices } from './use_pin_code_services';

/** The old PIN (or a biometric, or the secret answer), then the new PIN twice. No block here. */
export function ChangePinCodeScreen() {
  const mode = useThemeMode();
  const translator = useAppTranslator();
  const cubit = usePinCodeCubit();
  const { pinCodeManager } = usePinCodeServices();
  const globalContext = useGlobalContext();
  const [isOldPinCodeAccepted, setIsOldPinCodeAccepted] = useState(false);
  // Brings out the forgotten-PIN button. It lives only as long as this mount, and accepting the
  // old PIN resets it.
  const [hadWrongAttempt, setHadWrongAttempt] = useState(false);
  const { context, isActive, close, saveNewPinCodeOrAskAgain } = usePinCodeFlow({
    onBiometric: (result) => {
      if (result) setIsOldPinCodeAccepted(true);
    },
  });
  const isReEntering = useCubit(cubit, reEnterStageChanged).pinCodeToReEnter.length > 0;
  // Empties the cubit along with the stage change, so the old digits are not left standing as the
  // start of the new PIN.
  const accepted = () => {
    pinCodeManager.removeAllPinCodes(cubit);
    setIsOldPinCodeAccepted(true);
    setHadWrongAttempt(false);
  };

  const doOnPinCodeEnter = () => {
    if (!pinCodeManager.isPinCodeFullInCubit(cubit)) return;
    (async () => {
      await runPinCodePause(cubit);
      // The user may have left during the pause; without this check the steps below would act for
      // a screen that is gone.
      if (!isActive()) return;
      if (!isOldPinCodeAccepted) {
        if (pinCodeManager.isPinCodeValid(cubit.pinCode)) {
          accepted();
          return;
        }
        // The wrong digits go before the warning shows, while the flag is set after it, so the
        // forgotten-PIN button appears only once the warning has ended.
        pinCodeManager.removePinCodeFromCubit(cubit);
        await UtilsDialogs.showWarningInvalidPinCode(context);
        if (isActive()) setHadWrongAttempt(true);
        return;
      }
      // Nothing saved yet means this is the first entry of the new PIN: it is kept for comparison,
      // and the next full entry goes on to the save step.
      if (!pinCodeManager.isSavedPinCodeNotEmpty(cubit)) {
        pinCodeManager.savePinCodeForReEntering(cubit);
        return;
      }
      await saveNewPinCodeOrAskAgain(cubit);
    })().catch((e: unknown) => logger.error('the PIN change failed', e));
  };

  const onForgotten = () => {
    const global = globalContext();
    if (!global) return;
    AppNavigation.navigateToSecretQuestionScreen(global, true)
      .then((right) => {
        // Only true counts as a right answer; a question closed with no result leaves the screen
        // at the old PIN.
        if (right === true && isActive()) accepted();
      })
      .catch((e: unknown) => logger.error('the secret question failed', e));
  };

  let headerText = translator.enterOldPinCode;
  if (isOldPinCodeAccepted)
    headerText = isReEntering ? translator.reEnterNewPinCode : translator.enterNewPinCode;
  return (
    <BasePinCodeScreen
      kind="change"
      cubit={cubit}
      headerText={headerText}
      animation={isOldPinCodeAccepted ? 'pin_code' : 'logo'}
      isPadEnabled
      isBiometricAllowed={!isOldPinCodeAccepted}
      doOnPinCodeEnter={doOnPinCodeEnter}
      doOnBiometricEnter={(result) => {
        if (result && isActive()) setIsOldPinCodeAccepted(true);
      }}
      onNavigatingBack={() => {
        // Back during the second entry drops both entries and returns to typing the new PIN, since
        // isOldPinCodeAccepted stays true. With nothing saved, which includes the old PIN stage,
        // it closes the screen.
        if (pinCodeManager.isSavedPinCodeNotEmpty(cubit)) pinCodeManager.removeAllPinCodes(cubit);
        else close();
      }}
      additionalInnerWidget={
        <ForgottenPinCodeButton
          cubit={cubit}
          isVisible={hadWrongAttempt && !isOldPinCodeAccepted}
          isEnabled={hadWrongAttempt && !isOldPinCodeAccepted}
          backgroundColour={pinCodeScreenColours('change', mode).navigation}
          onTap={onForgotten}
        />
      }
    />
  );
}
