import { Fragment, type ReactNode } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppAssets } from '../../../parameters/app_assets';
import { useHasRoute } from '../../navigation/route_table_scope';
import { AuthBannerWidget } from '../../widgets/auth_banner/auth_banner_widget';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { BasePageState } from '../base_page_state';
import { AboutTileButton } from './about_tile_button';
import { FeedbackTileButton } from './feedback_tile_button';
import { RateAppTileButton } from './rate_app_tile_button';
import { RemindersTileButton } from './reminders_tile_button';
import { SettingsTileButton } from './settings_tile_button';
import { ShareWithFriendsTileButton } from './share_with_friends_tile_button';

interface Tile {
  readonly key: string;
  readonly view: ReactNode;
}

/** The tiles in list order; one whose screen or picture is not there yet is left out. */
function tiles(hasRoute: (name: string) => boolean): Tile[] {
  const icon = AppAssets.appIcon;
  const all: (Tile | false | undefined)[] = [
    hasRoute(AppRouteNames.reminders) && { key: 'reminders', view: <RemindersTileButton /> },
    // Until the settings screen lands, builds with the debug menu show the tile for its hidden hold.
    hasRoute(AppRouteNames.settings) && {
      key: 'settings',
      view: <SettingsTileButton />,
    },
    { key: 'contact-us', view: <FeedbackTileButton /> },
    { key: 'rate', view: <RateAppTileButton /> },
    icon && { key: 'share', view: <ShareWithFriendsTileButton icon={icon} /> },
    hasRoute(AppRouteNames.about) && { key: 'about', view: <AboutTileButton /> },
  ];
  return all.filter((t): t is Tile => Boolean(t));
}

let bannerBuilds = 0;

function AccountList() {
  const palette = new AppPalette(useThemeMode());
  const hasRoute = useHasRoute();
  // A new key at every build: the banner never carries anything over from an earlier one.
  bannerBuilds += 1;
  const bannerKey = `auth_banner_${bannerBuilds}`;
  const divider = <div data-divider style={{ height: 1.5, backgroundColor: cssColor(palette.bgSec) }} />;
  return (
    <div data-page="account">
      <AuthBannerWidget key={bannerKey} context={useAppHolders()} />
      {tiles(hasRoute).map((t, i) => (
        <Fragment key={t.key}>
          {i > 0 && divider}
          {t.view}
        </Fragment>
      ))}
    </div>
  );
}

/** Home tab 3: the account banner and the app's secondary entries. */
export function AccountPage() {
  return (
    <BasePageState
      isUsingScrollController
      content={({ scrollController }) => (
        <CustomScrollBar controller={scrollController}>
          <AccountList />
        </CustomScrollBar>
      )}
    />
  );
}
