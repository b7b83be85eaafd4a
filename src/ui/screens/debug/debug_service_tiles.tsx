/*
 * Two tiles act on app services: one refreshes the remote configuration, the other removes the PIN
 * and its related data. Each does its work in an async function started by the tap, shows a toast
 * for the outcomes it expects, and catches rejections at the tap, since the tap handler itself
 * awaits nothing.
 */
import { useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePinCodeManager, usePrefs, useRemoteConfig, useSecretQuestion } from '../../../app/app_hooks';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppIcons } from '../../../features/icons/app_icons';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs, useDialogContext } from '../../../utils/utils_dialogs';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';
import { CubitDebugRemoteConfig } from './cubit_debug_remote_config';
import { DebugTexts } from './debug_texts';

/** Forces a refresh of the remote configuration; the date of the last successful one is kept. */
export function DebugTileRemoteConfigUpdateButton() {
  const holders = useAppHolders();
  const dialogs = useDialogContext();
  const remoteConfig = useRemoteConfig();
  const prefs = usePrefs();
  // The stored date is read once per mount; after that the cubit drives the subtitle.
  const [cubit] = useState(() => new CubitDebugRemoteConfig(prefs.remoteConfigDebugLastUpdateDate));
  const { lastUpdate } = useCubit(cubit);
  // A false result from init ends with the "not updated" toast and leaves both the stored and the
  // shown date alone.
  const refresh = async () => {
    // A failed fetch is absorbed by init; only a fetch that went through counts as an update.
    if (!(await remoteConfig.init(prefs, { isInstant: true }))) {
      UtilsDialogs._showToast(dialogs, DebugTexts.notUpdated);
      return;
    }
    // Read once, so that the stored date and the shown one are the same moment.
    const now = clock.now();
    // Not awaited: the refresh has already succeeded, so a failed save is only logged, and the
    // tile still shows the new date until it is mounted again and reads the stored one.
    prefs
      .saveRemoteConfigDebugLastUpdateDate(now)
      .catch((e: unknown) => logger.error('debug menu: the refresh date could not be stored', e));
    cubit.setLastUpdate(now);
    UtilsDialogs._showToast(dialogs, DebugTexts.updated);
  };
  return (
    <BaseTileButton
      data-debug-tile="remote-config"
      title="Обновить Remote Config"
      subtitle={DebugTexts.getDebugRemoteConfigUpdateRemoteConfigSubtitle(lastUpdate)}
      leadingWidget={new AppIcons(holders).ic24Records()}
      onTap={() => {
        // Takes what refresh throws, such as a rejected init; this path writes to the log and
        // shows no toast.
        refresh().catch((e: unknown) =>
          logger.error('debug menu: the remote configuration refresh failed', e),
        );
      }}
    />
  );
}

/**
 * Removes the PIN, its block end and the secret question together, without asking for the PIN; the
 * lock's wrong-attempt count goes back to 0 with them.
 */
export function DebugTilePinCodeRemoveButton() {
  const holders = useAppHolders();
  const dialogs = useDialogContext();
  const icons = new AppIcons(holders);
  const manager = usePinCodeManager();
  const secretQuestion = useSecretQuestion();
  const remove = async () => {
    // Without a PIN the function stops here with its own toast and calls none of the removals.
    if (!manager.isHavingPinCode()) {
      UtilsDialogs._showToast(dialogs, DebugTexts.pinCodeIsEmpty);
      return;
    }
    // The three removals start together. If one rejects, the success toast is skipped, but the
    // others are not cancelled, so a failure can leave some of the data removed.
    await Promise.all([
      manager.removePinCode(),
      manager.removePinCodeBlockDateTime(),
      secretQuestion.removeSecretQuestion(),
    ]);
    UtilsDialogs._showToast(dialogs, DebugTexts.pinCodeRemoved);
  };
  return (
    <BaseTileButton
      data-debug-tile="pin-code-remove"
      title="Убрать PIN код / Секретный Вопрос"
      titleMaxLines={2}
      subtitle="Убрать PIN код и Секретный Вопрос из настроек"
      leadingWidget={icons.ic24Delete(new AppPalette(icons.themeMode).commonIconActive)}
      onTap={() => {
        // Any rejected removal ends here, with a log entry for the details and the general failure
        // toast for the user.
        remove().catch((e: unknown) => {
          logger.error('debug menu: the PIN code could not be removed', e);
          UtilsDialogs._showToast(dialogs, DebugTexts.failed);
        });
      }}
    />
  );
}
