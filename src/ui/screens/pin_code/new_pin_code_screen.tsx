/*
 * Takes a new PIN in two entries and saves it once they match and the secret question has been
 * set. The cubit carries the stage: an empty pinCodeToReEnter means the first entry, a filled one
 * the second. One async run handles each full entry and asks isActive() again after the pause and
 * after the question, as the user may have left meanwhile.
 */
import { useGlobalContext } from '../../../app/app_hooks';
import type { CubitStatePinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { BasePinCodeScreen } from './base_pin_code_screen';
import { runPinCodePause } from './pin_code_pause';
import { usePinCodeFlow } from './use_pin_code_flow';
import { usePinCodeCubit, usePinCodeServices } from './use_pin_code_services';

/**
 * The > binds tighter than !==, so two booleans are compared: lengths 0 and 4 call for a redraw, 4
 * and 4 do not.
 */
export const reEnterStageChanged = (previous: CubitStatePinCode, next: CubitStatePinCode) =>
  previous.pinCodeToReEnter.length > 0 !== next.pinCodeToReEnter.length > 0;

/** A new PIN typed twice, then the secret question; the PIN is stored only after the question. */
export function NewPinCodeScreen() {
  const translator = useAppTranslator();
  const cubit = usePinCodeCubit();
  const { pinCodeManager } = usePinCodeServices();
  const globalContext = useGlobalContext();
  const { context, isActive, close, saveNewPinCodeOrAskAgain } = usePinCodeFlow({});
  const isReEntering = useCubit(cubit, reEnterStageChanged).pinCodeToReEnter.length > 0;

  const doOnPinCodeEnter = () => {
    if (!pinCodeManager.isPinCodeFullInCubit(cubit)) return;
    (async () => {
      // Read before the pause, so the branch below follows the stage at which the entry became
      // full.
      const isSecondEntry = pinCodeManager.isSavedPinCodeNotEmpty(cubit);
      await runPinCodePause(cubit);
      if (!isActive()) return;
      if (!isSecondEntry) {
        pinCodeManager.savePinCodeForReEntering(cubit);
        return;
      }
      // On a mismatch only the second entry is dropped; the first stays saved, so the user retypes
      // just the repeat.
      if (!pinCodeManager.isPinCodesValidAndEqual(cubit)) {
        pinCodeManager.removePinCodeFromCubit(cubit);
        await UtilsDialogs.showWarningUnmatchedPinCodes(context);
        return;
      }
      const global = globalContext();
      const saved = global ? await AppNavigation.navigateToNewSecretQuestionScreen(global) : undefined;
      if (!isActive()) return;
      // Anything but true, a missing global context included, closes the screen with the PIN
      // unsaved.
      if (saved !== true) {
        close();
        return;
      }
      await saveNewPinCodeOrAskAgain(cubit);
    })().catch((e: unknown) => logger.error('the new PIN entry failed', e));
  };

  return (
    <BasePinCodeScreen
      kind="new"
      cubit={cubit}
      headerText={isReEntering ? translator.reEnterPinCode : translator.createPinCode}
      animation="pin_code"
      isPadEnabled
      isBiometricAllowed={false}
      doOnPinCodeEnter={doOnPinCodeEnter}
      doOnBiometricEnter={() => undefined}
      onNavigatingBack={() => {
        if (pinCodeManager.isSavedPinCodeNotEmpty(cubit)) pinCodeManager.removeAllPinCodes(cubit);
        else close();
      }}
    />
  );
}
