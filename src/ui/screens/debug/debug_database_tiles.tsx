/*
 * Offers three clearing tools and a period generator as tiles that share one enabled flag. A tap
 * goes through run, which closes the flag, awaits the operation, shows one toast for the outcome
 * and opens the flag again. Operations that change periods end with a recomputation by the period
 * manager, while clearing notes needs only the two note repositories.
 */
import { useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useDataRepository, usePeriodManager, usePrefs, useRemindersScheduler } from '../../../app/app_hooks';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppIcons } from '../../../features/icons/app_icons';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs, useDialogContext } from '../../../utils/utils_dialogs';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';
import { CubitDebugButtonsEnabled } from './cubit_debug_buttons_enabled';
import { DebugTexts } from './debug_texts';
import { UtilsPeriodGenerator } from './utils_period_generator';

type Operation = () => Promise<unknown>;

/**
 * The four database tools. One runs at a time: the tiles are disabled while it runs and enabled
 * again when it ends, also after a failure, which shows its own toast instead of the success one.
 */
export function DebugDatabaseTiles() {
  const holders = useAppHolders();
  const dialogs = useDialogContext();
  const data = useDataRepository();
  const engine = usePeriodManager();
  const scheduler = useRemindersScheduler();
  const prefs = usePrefs();
  // Created once per mount; a new cubit on each render would forget that an operation is running.
  const [buttons] = useState(() => new CubitDebugButtonsEnabled());
  const { isEnabled } = useCubit(buttons);
  const icons = new AppIcons(holders);
  const palette = new AppPalette(icons.themeMode);
  const iconColor = isEnabled ? palette.commonIconActive : palette.commonIconNotActive;

  const run = (name: string, operation: Operation, doneText: string) => {
    // Reads the cubit rather than the rendered isEnabled, so a second tap that comes before the
    // tiles have been redrawn is refused too.
    if (!buttons.state.isEnabled) return;
    buttons.setIsEnabled(false);
    const attempt = async () => {
      try {
        await operation();
        UtilsDialogs._showToast(dialogs, doneText);
      } catch (e) {
        logger.error(`debug menu: "${name}" failed`, e);
        UtilsDialogs._showToast(dialogs, DebugTexts.failed);
      } finally {
        // Runs after success and failure alike, even when showing the failure toast throws, so the
        // tiles cannot stay disabled once the operation has settled.
        buttons.setIsEnabled(true);
      }
    };
    // Errors of the operation are handled inside attempt; what arrives here was thrown while
    // reporting the failure.
    attempt().catch((e: unknown) => logger.error('debug menu: the result toast could not be shown', e));
  };
  const recompute = () => engine.saveChanges(holders.cubitPeriodDays);
  const clearPeriods = async () => {
    // The deletion must finish first, so that the recomputation works on the emptied store.
    await data.periodRepository.deleteAll();
    await recompute();
  };
  const clearNotes = async () => {
    // One after the other: if the first deletion fails, the text notes are left untouched and the
    // failure toast is shown.
    await data.sexNotesRepository.deleteAll();
    await data.textNotesRepository.deleteAll();
  };
  const generate = () =>
    UtilsPeriodGenerator.generatePeriods({
      scheduler,
      periods: data.periodRepository,
      saveChanges: recompute,
      // Passed as a function, so the generator gets the preference as it is when it asks, not as
      // it was at render.
      periodLength: () => prefs.periodLength,
    });

  // Each entry holds the tile's id, its title, the operation and the success text. The title also
  // names the operation in the log.
  const tiles: [string, string, Operation, string][] = [
    ['clear-periods', 'Очистить периоды', clearPeriods, DebugTexts.cleared],
    ['clear-notes', 'Очистить заметки', clearNotes, DebugTexts.cleared],
    [
      'clear-all',
      'Очистить все',
      async () => {
        // Calls the plain functions, not run: the flag is already closed here, and a nested run
        // would return at once without clearing anything.
        await clearPeriods();
        await clearNotes();
      },
      DebugTexts.cleared,
    ],
  ];
  return (
    <>
      {tiles.map(([tile, title, operation, doneText]) => (
        <BaseTileButton
          key={tile}
          data-debug-tile={tile}
          title={title}
          isEnabled={isEnabled}
          leadingWidget={icons.ic24Delete(iconColor)}
          onTap={() => run(title, operation, doneText)}
        />
      ))}
      <BaseTileButton
        data-debug-tile="generate-periods"
        title="Сгенерировать периоды"
        titleMaxLines={2}
        subtitle={DebugTexts.getDebugGeneratePeriodsSubTitle()}
        isEnabled={isEnabled}
        leadingWidget={icons.ic24Pencil(iconColor)}
        onTap={() => run('Сгенерировать периоды', generate, DebugTexts.generated)}
      />
    </>
  );
}
