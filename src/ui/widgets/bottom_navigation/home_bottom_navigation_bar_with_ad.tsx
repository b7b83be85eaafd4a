/*
 * Stacks the tab bar above the banner area and casts a shadow when the page can still scroll down.
 * The three state snapshots come from the parent: the scroll state is used here for the lift,
 * while the others are passed on to the children. Bottom padding keeps the content clear of the
 * device's safe area.
 */
import type { CubitStateHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import type { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { UtilsUi } from '../../../utils/utils_ui';
import { elevationShadow } from '../buttons/base_rounded_button';
import { useThemeMode } from '../use_theme_mode';
import { BannerAdWidget } from './banner_ad_widget';
import { HomeBottomNavigationBar } from './home_bottom_navigation_bar';

export interface HomeBottomNavigationBarWithAdProps {
  readonly navigationState: CubitStateHomeNavigation;
  readonly scrollState: CubitStateScrollState;
  readonly notesBottomState: CubitStateNotesBottomState;
}

/** The home screen's bottom area: the tab bar and the banner under it, lifted while more content lies below. */
export function HomeBottomNavigationBarWithAd({
  navigationState,
  scrollState,
  notesBottomState,
}: HomeBottomNavigationBarWithAdProps) {
  const palette = new AppPalette(useThemeMode());
  // At the bottom, or with a scroll state of none, nothing remains below and the bar lies flat.
  const hasMoreBelow =
    scrollState.scrollState === ScrollState.top || scrollState.scrollState === ScrollState.middle;
  // Without the theme background the lift is dropped even in mid-scroll: middle gives 10 with it
  // and 0 without. The value is also exposed as data-elevation, which the test reads.
  const elevation = hasMoreBelow && UtilsUi.isUsingThemeBackground() ? 10 : 0;
  return (
    <div
      data-home-bottom
      data-elevation={elevation}
      style={{
        position: 'relative',
        zIndex: 1,
        backgroundColor: cssColor(palette.commonBG),
        boxShadow: elevationShadow(elevation, palette.shadowButton),
        transition: 'box-shadow 200ms',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <HomeBottomNavigationBar navigationState={navigationState} notesBottomState={notesBottomState} />
      <BannerAdWidget key="ad_banner" notesBottomState={notesBottomState} />
    </div>
  );
}
