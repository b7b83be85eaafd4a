/*
 * Shows the signed-in account and starts its log-out, its deletion or a spreadsheet export. Every
 * tap passes one connection check, which either runs the action or shows the offline dialog. The
 * two account actions then open a warning dialog, whose callback builds the context through which
 * they reach the sync, the stored e-mail and the closing of both dialog and screen. The export
 * reports through a cubit, and while that says an export is running the tiles and the back button
 * are disabled.
 */
import { useEffect, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAppSync, useAuthPrefs, useDataRepository } from '../../../app/app_hooks';
import { CubitExcelExport } from '../../../bloc/excel_export/cubit_excel_export';
import { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { ExcelExportModule } from '../../../features/modules/export/excel_export_module';
import {
  type AccountActionsContext,
  deleteAccount,
  logOutOfAccount,
} from '../../../features/modules/sync/account_actions';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs, useDialogTranslationsContext } from '../../../utils/utils_dialogs';
import type { CloseDialog } from '../../dialogs/account_dialog_contents';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { SecondaryAppBar, secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';

/**
 * The tiles hold no state; the screen decides when each is enabled and what its tap does.
 */
interface TileProps {
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}

export function LogOutTileButton({ isEnabled, onTap }: TileProps) {
  return (
    <BaseTileButton
      data-tile="log-out"
      title={useAppTranslator().logOut}
      isEnabled={isEnabled}
      onTap={onTap}
    />
  );
}

export function DeleteCloudAccountTileButton({ isEnabled, onTap }: TileProps) {
  return (
    <BaseTileButton
      data-tile="delete-account"
      title={useAppTranslator().deleteAccount}
      isEnabled={isEnabled}
      onTap={onTap}
    />
  );
}

export function ExportDataTileButton({ isEnabled, onTap }: TileProps) {
  return (
    <BaseTileButton
      data-tile="export-data"
      title={useAppTranslator().exportData}
      isEnabled={isEnabled}
      onTap={onTap}
    />
  );
}

function AccountSettingsAppBar({
  onBack,
  isExporting,
}: {
  readonly onBack: () => void;
  readonly isExporting: boolean;
}) {
  // Resting while an export runs: leaving would hide its outcome.
  return (
    <SecondaryAppBar
      data-account-settings-app-bar
      title={useAppTranslator().accountSettings}
      onBack={onBack}
      isBackEnabled={!isExporting}
    />
  );
}

/**
 * Takes a label and returns the handler for a catch. An Error is logged by its name and any other
 * value by its type, so a thrown string appears as "string"; the message itself is not written.
 */
const logError = (what: string) => (e: unknown) =>
  logger.error(`account settings: ${what} failed (${e instanceof Error ? e.name : typeof e})`);

/** The signed-in account: its e-mail, the log-out, the account deletion and the spreadsheet export. */
export function AccountSettingsScreen() {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const appSync = useAppSync();
  // The lazy initialisers create the exporter, the scroll controller and the cubit once per
  // mounted screen. Made anew at each render, they would lose the scroll position and the state of
  // a running export.
  const [exporter] = useState(() => new ExcelExportModule());
  const [controller] = useState(() => new ScrollController());
  const [cubitExcelExport] = useState(() => new CubitExcelExport());
  const data = useDataRepository();
  const authPrefs = useAuthPrefs();
  const isExporting = useCubit(cubitExcelExport).isExporting;
  // False until the first count arrives, so the export tile starts disabled.
  const [hasData, setHasData] = useState(false);

  useSecondaryScreenBars();
  const { close } = useOwnRouteClose();

  // Asked at every build, so a note written meanwhile enables the export.
  useEffect(() => {
    // With no dependency list this effect runs after every render, and the clean-up of the
    // previous run comes first. A slow count from an earlier render therefore finds its flag false
    // and cannot overwrite a newer result, nor touch an unmounted screen.
    let isLive = true;
    Promise.all([
      data.periodRepository.countOf(),
      data.textNotesRepository.countOf(),
      data.sexNotesRepository.countOf(),
    ])
      .then((counts) => {
        // Counts of 0, 0 and 1 sum to 1 and enable the export. The state is a boolean and not the
        // sum, so counting again after the re-render sets the same value and the cycle settles.
        if (isLive) setHasData(counts.reduce((a, b) => a + b, 0) > 0);
      })
      .catch(logError('counting the records'));
    return () => {
      isLive = false;
    };
  });

  const dialogContext = useDialogTranslationsContext();
  // Built afresh for each dialog, because the closer belongs to the dialog that was just opened.
  const actionsOf = (closeDialog: CloseDialog): AccountActionsContext => ({
    client: appSync.apiClient(),
    // A function, so the address is read when the action asks for it and not when the screen
    // renders.
    email: () => authPrefs.getEmail(),
    sendWaitingUploads: () => appSync.sendWaitingUploads(),
    logOut: () => appSync.doOnLogOut({ holders }),
    closeDialog,
    closeScreen: close,
    showDeleteError: () =>
      UtilsDialogs.showDeleteAccountErrorDialog(dialogContext, palette.bgOverlay, palette.bgSec),
  });

  /** Every tile needs the server; offline it only says so. */
  const whenOnline = (action: () => void) => () => {
    // Checked at the tap, not at the render. Only a strict true passes: before the first check the
    // value is undefined and counts as offline.
    if (holders.cubitConnection.isConnected === true) action();
    else UtilsDialogs.showNoInternetConnectionDialog(dialogContext).catch(logError('the offline dialog'));
  };

  // The inner catch logs a failed log-out, so the promise handed back to the dialog still settles
  // normally; the outer catch covers the dialog itself.
  const onLogOut = whenOnline(() => {
    // Handed back, so a refused log-out leaves the dialog's button working.
    UtilsDialogs.showLogOutWarningDialog(dialogContext, (closeDialog) =>
      logOutOfAccount(actionsOf(closeDialog)).catch(logError('the log-out')),
    ).catch(logError('the log-out dialog'));
  });
  const onDelete = whenOnline(() => {
    // The braces drop the promise: unlike the log-out, the deletion gives the dialog nothing to
    // wait for.
    UtilsDialogs.showDeleteAccountWarningDialog(dialogContext, (closeDialog) => {
      deleteAccount(actionsOf(closeDialog)).catch(logError('the account deletion'));
    }).catch(logError('the deletion dialog'));
  });
  const onExport = whenOnline(() => {
    // The exporter receives this screen's own cubit, the one read above, which is how its progress
    // reaches the tiles and the back button.
    exporter.exportToExcel({ ...dialogContext, cubitExcelExport }).catch(logError('the export'));
  });

  // One element placed three times in the list, which React allows because an element is only a
  // description.
  const divider = <div data-divider style={{ height: 1.5, backgroundColor: cssColor(palette.bgSec) }} />;
  return (
    <div data-screen="account-settings" style={secondaryScreenStyle(palette)}>
      <AccountSettingsAppBar onBack={close} isExporting={isExporting} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomScrollBar controller={controller}>
          <div data-account-settings-list>
            <div style={{ margin: '36px 24px' }}>
              <FadingText
                data-account-email
                text={appSync.getAuthEmail()}
                maxLines={2}
                textAlign="center"
                style={textStyleCss(new AppTypography(mode).subtitle2sb16pt, {
                  color: palette.commonIconActive,
                })}
              />
            </div>
            {divider}
            <LogOutTileButton isEnabled={!isExporting} onTap={onLogOut} />
            {divider}
            <DeleteCloudAccountTileButton isEnabled={!isExporting} onTap={onDelete} />
            {divider}
            <ExportDataTileButton isEnabled={hasData && !isExporting} onTap={onExport} />
          </div>
        </CustomScrollBar>
      </div>
    </div>
  );
}
