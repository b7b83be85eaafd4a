import { useAppHolders } from '../../../app/app';
import type { AppStateHolders } from '../../../app/app_state_holders';
import type { CubitStateHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { DataRepository } from '../../../features/data_base/data_repository';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { RateModule } from '../../../features/modules/rate/rate_module';
import { useAppSync } from '../../../features/modules/sync/use_app_sync';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAds } from '../../../utils/utils_ads';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { UtilsUi } from '../../../utils/utils_ui';
import { useThemeMode } from '../use_theme_mode';
import { getHomeBottomNavigationItems } from './home_bottom_navigation_items';

const calendarTab = 0;
const statisticsTab = 2;

/**
 * A tap on item `index`, judged by the tab shown when the bar was built. The notes-panel flag and
 * the bar colours are set even for the current tab; a new tab also gets its analytics and, for the
 * statistics, the store's rating prompt once more than one period is stored.
 */
export function onHomeBarItemTap(
  holders: Pick<AppStateHolders, 'cubitApplication' | 'cubitHomeNavigation' | 'cubitNotesBottomState'>,
  navigationState: CubitStateHomeNavigation,
  index: number,
): void {
  const mode = holders.cubitApplication.themeMode;
  holders.cubitNotesBottomState.setIsShowing(navigationState.currentIndex !== calendarTab);
  UtilsUi.setSystemChromeParams(mode);
  if (index === navigationState.currentIndex) return;
  holders.cubitHomeNavigation.setCurrentIndex(index);
  if (index === calendarTab && holders.cubitNotesBottomState.isShowing) {
    UtilsUi.setSystemChromeParamsForNotTintedBottomSheet(new AppPalette(mode).bgOverlay, mode);
  } else {
    UtilsUi.setSystemChromeParams(mode);
  }
  UtilsAds.doOnMainPagePause();
  UtilsAnalytics.sendTapBottomNavigation(index);
  if (index === statisticsTab) {
    serviceLocator
      .get(DataRepository)
      .periodRepository.countOf()
      .then((count) => (count > 1 ? RateModule.rateAppNative() : undefined))
      .catch((e: unknown) => logger.error('rating prompt check failed', e));
  }
}

export interface HomeBottomNavigationBarProps {
  readonly navigationState: CubitStateHomeNavigation;
  readonly notesBottomState: CubitStateNotesBottomState;
}

/**
 * The four home tabs. The bar takes the colour of the selected item; only the selected item
 * shows its label.
 */
export function HomeBottomNavigationBar({ navigationState, notesBottomState }: HomeBottomNavigationBarProps) {
  const holders = useAppHolders();
  const localizations = useAppLocalizations();
  const mode = useThemeMode();
  const context = {
    translationsOf: localizations.translationsOf.bind(localizations),
    textDirection: localizations.textDirection,
    holders,
    isSyncEnabled: useAppSync().isSyncEnabled(),
  };
  const items = getHomeBottomNavigationItems(context, notesBottomState);
  const current = navigationState.currentIndex;
  const labelStyle = textStyleCss(new AppTypography(mode).captionb12pt);
  return (
    <nav
      data-home-tabs
      style={{
        display: 'flex',
        width: '100%',
        backgroundColor: cssColor(items[current]?.backgroundColor ?? 0),
        transition: 'background-color 200ms',
      }}
    >
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.kind}
            type="button"
            data-tab={item.kind}
            data-tab-index={index}
            data-selected={selected}
            aria-current={selected ? 'page' : undefined}
            aria-label={item.label}
            onClick={() => onHomeBarItemTap(holders, navigationState, index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {item.icon}
            {selected && (
              <span
                style={{
                  ...labelStyle,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
