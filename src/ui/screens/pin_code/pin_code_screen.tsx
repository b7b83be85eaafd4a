import { App as CapacitorApp } from '@capacitor/app';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useGlobalContext } from '../../../app/app_hooks';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { PinCodeLockBlock } from '../../../features/modules/pin_code/pin_code_lock_block';
import { logger } from '../../../support/logger';
import { UtilsDialogs, useDialogTranslationsContext } from '../../../utils/utils_dialogs';
import { UtilsPinCode } from '../../../utils/utils_pin_code';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { BasePinCodeScreen, pinCodeScreenColours } from './base_pin_code_screen';
import { ForgottenPinCodeButton } from './forgotten_pin_code_button';
import { pinCodePauseMs, runPinCodePause } from './pin_code_pause';
import { usePinCodeCubit, usePinCodeServices } from './use_pin_code_services';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored PIN as digits, a hole taken as 0, to fill the dots after a biometric success. */
export function storedPinDigits(pinCode: string): number[] {
  return UtilsPinCode.convertStringToDigits(pinCode).map((d) => d ?? 0);
}

/**
 * The lock between a cold start and the home screen. A right PIN or a recognised biometric opens
 * home; wrong PINs and wrong secret answers are warned, counted together in the store, and the
 * fourth blocks the pad for an hour. Back leaves the app.
 */
export function PinCodeScreen() {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const translator = useAppTranslator();
  const cubit = usePinCodeCubit();
  const { pinCodeManager, biometricManager } = usePinCodeServices();
  const globalContext = useGlobalContext();
  const [isBlocked, setIsBlocked] = useState(false);
  // A wrong entry counted before a restart offers the secret question too, so a user who is one
  // guess away from the block can still take the other way in.
  const [hadWrongAttempt, setHadWrongAttempt] = useState(() => pinCodeManager.pinCodeWrongAttempts > 0);
  const mounted = useRef(true);
  const unlocked = useRef(false);
  const context = useDialogTranslationsContext();

  const isActive = useCallback(() => mounted.current && !unlocked.current, []);
  const [block] = useState(
    () =>
      new PinCodeLockBlock(
        {
          isActive,
          onBlockedChanged: (blocked) => {
            if (mounted.current) setIsBlocked(blocked);
          },
          showBlockDialog: () => {
            const global = globalContext();
            if (!global) return;
            // The end the block keeps, so the count-down agrees with the disabled keys even when
            // the end could not be stored.
            UtilsDialogs.showPinCodeIncorrectlyInputDialog(global, () => block.blockEnd())
              .then(() => block.check())
              .catch((e: unknown) => logger.error('the block dialog failed', e));
          },
        },
        pinCodeManager,
      ),
  );

  const openHome = useCallback(() => {
    if (!isActive()) return;
    unlocked.current = true;
    AppNavigation.navigateToHomeScreen().catch((e: unknown) =>
      logger.error('the home screen could not be opened', e),
    );
  }, [isActive]);

  const doOnBiometricEnter = useCallback(
    (result: boolean) => {
      if (!result || !isActive()) return;
      (async () => {
        cubit.setPinCodeAndIsAnimating(storedPinDigits(pinCodeManager.storedPinCodeText()));
        await Promise.all([block.recognisedBiometric(), wait(pinCodePauseMs)]);
        cubit.setIsAnimating(false);
        openHome();
      })().catch((e: unknown) => logger.error('the biometric unlock failed', e));
    },
    [block, cubit, isActive, openHome, pinCodeManager],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      block.dispose();
    };
  }, [block]);

  // After the first frame, once: a stored block first, then the biometric prompt, raised even
  // while blocked.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    (async () => {
      await block.open();
      if (!isActive() || !biometricManager.isEnabledAndSupporting(holders.cubitBiometric)) return;
      doOnBiometricEnter(await biometricManager.authenticate(translator.youCanUseYourBiometric));
    })().catch((e: unknown) => logger.error('the lock screen could not open', e));
  }, [block, biometricManager, holders, isActive, doOnBiometricEnter, translator]);

  // One check per entry: a second key event of the same frame finds the entry already taken.
  const entering = useRef(false);
  const doOnPinCodeEnter = () => {
    if (entering.current || !pinCodeManager.isPinCodeFullInCubit(cubit)) return;
    entering.current = true;
    (async () => {
      let result: Awaited<ReturnType<typeof block.checkPinCode>>;
      try {
        await runPinCodePause(cubit);
        if (!isActive()) return;
        result = await block.checkPinCode(cubit.pinCode);
        if (result !== 'right') pinCodeManager.removeAllPinCodes(cubit);
      } finally {
        entering.current = false;
      }
      if (result === 'right') openHome();
      // Refused only while the last wrong entry's warning still shows: its end starts the block.
      if (result !== 'wrong') return;
      await UtilsDialogs.showWarningInvalidPinCode(context);
      if (!isActive()) return;
      setHadWrongAttempt(true);
      await block.startBlockIfDue();
    })().catch((e: unknown) => logger.error('the PIN entry failed', e));
  };

  const onForgotten = () => {
    const global = globalContext();
    if (!global) return;
    (async () => {
      // With a block due the question takes no answer: the block and its dialog come instead.
      if (!pinCodeManager.isLockTakingEntries()) {
        await block.startBlockIfDue();
        return;
      }
      const right = await AppNavigation.navigateToSecretQuestionScreen(global, false);
      if (!isActive()) return;
      if (right === true) {
        await UtilsDialogs.showPinCodeReminderDialog(global, pinCodeManager.storedPinCodeText());
        return;
      }
      // Wrong answers that called for a block closed the question with no result.
      await block.startBlockIfDue();
    })().catch((e: unknown) => logger.error('the secret question failed', e));
  };

  return (
    <BasePinCodeScreen
      kind="lock"
      cubit={cubit}
      headerText={translator.enterYourPinCode}
      animation="logo"
      isPadEnabled={!isBlocked}
      isBiometricAllowed
      doOnPinCodeEnter={doOnPinCodeEnter}
      doOnBiometricEnter={doOnBiometricEnter}
      onNavigatingBack={() => {
        CapacitorApp.exitApp().catch((e: unknown) => logger.warn('the app cannot close itself here', e));
      }}
      additionalInnerWidget={
        <ForgottenPinCodeButton
          cubit={cubit}
          isVisible={hadWrongAttempt}
          isEnabled={!isBlocked}
          backgroundColour={pinCodeScreenColours('lock', mode).navigation}
          onTap={onForgotten}
        />
      }
    />
  );
}
