import type { ReactNode } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppIcons } from '../../../features/icons/app_icons';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { useAppRoute } from '../../navigation/route_scope';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';

export interface AccountTileButtonProps {
  /** Names the tile for tests: "reminders", "settings", ... */
  readonly tile: string;
  readonly title: string;
  readonly leadingWidget?: ReactNode;
  /** What the tap does; a failure is logged, never left unhandled. */
  readonly onTap: (context: GlobalContext) => Promise<void>;
}

/** The context a row of the account tab hands its actions: the tab's navigator and the app's holders. */
export function useTileContext(): GlobalContext {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  return {
    navigator,
    holders,
    get mounted() {
      return navigator.mounted;
    },
  };
}

/** A list row of the account tab: title, optional leading icon and the arrow towards the text's end. */
export function AccountTileButton({ tile, title, leadingWidget, onTap }: AccountTileButtonProps) {
  const holders = useAppHolders();
  const context = useTileContext();
  const isRtl = useAppLocalizations().textDirection === 'rtl';
  const icons = new AppIcons(holders);
  const color = new AppPalette(icons.themeMode).commonGrey;
  return (
    <BaseTileButton
      data-tile={tile}
      title={title}
      leadingWidget={leadingWidget}
      trailingWidget={isRtl ? icons.ic24ArrowListLeft({ color }) : icons.ic24ArrowListRight({ color })}
      onTap={() => {
        onTap(context).catch((e: unknown) => logger.error(`account tile "${tile}" failed`, e));
      }}
    />
  );
}
