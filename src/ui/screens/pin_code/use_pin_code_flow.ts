import { useCallback, useEffect, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { PinCodeSettingActions } from '../../../features/modules/pin_code/pin_code_setting_actions';
import { logger } from '../../../support/logger';
import { UtilsDialogs, useDialogTranslationsContext } from '../../../utils/utils_dialogs';
import { useAppRoute } from '../../navigation/route_scope';
import { usePinCodeServices } from './use_pin_code_services';

/**
 * What the settings' PIN screens share: the dialog context, whether the screen still stands (every
 * step after an await asks), closing exactly its own route once, and the biometric prompt raised
 * once after the first frame where it is offered.
 */
export function usePinCodeFlow({ onBiometric }: { readonly onBiometric?: (result: boolean) => void }) {
  const holders = useAppHolders();
  const translator = useAppTranslator();
  const { navigator, route } = useAppRoute();
  const { biometricManager, pinCodeManager } = usePinCodeServices();
  const mounted = useRef(true);
  const closed = useRef(false);
  const context = useDialogTranslationsContext();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isActive = useCallback(() => mounted.current && !closed.current, []);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigator.routes.at(-1) === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);

  const latestBiometric = useRef(onBiometric);
  latestBiometric.current = onBiometric;
  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current || !latestBiometric.current) return;
    prompted.current = true;
    if (!biometricManager.isEnabledAndSupporting(holders.cubitBiometric)) return;
    biometricManager
      .authenticate(translator.youCanUseYourBiometric)
      .then((result) => {
        if (isActive()) latestBiometric.current?.(result);
      })
      .catch((e: unknown) => logger.error('the biometric prompt failed', e));
  }, [biometricManager, holders, isActive, translator]);

  /**
   * Stores the twice-typed new PIN and closes; two different entries or a failed write ask for the
   * second entry again.
   */
  const saveNewPinCodeOrAskAgain = useCallback(
    async (cubit: CubitPinCode) => {
      const result = await PinCodeSettingActions.instance.saveNewPinCode(cubit);
      if (result === 'busy') return;
      if (result === 'saved') {
        close();
        return;
      }
      pinCodeManager.removePinCodeFromCubit(cubit);
      await UtilsDialogs.showWarningUnmatchedPinCodes(context);
    },
    [close, context, pinCodeManager],
  );

  return { context, isActive, close, saveNewPinCodeOrAskAgain };
}
