import type { AppStateHolders } from '../../../app/app_state_holders';
import type { CubitStateHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { DataRepository } from '../../../features/data_base/data_repository';
import { RateModule } from '../../../features/modules/rate/rate_module';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAds } from '../../../utils/utils_ads';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { UtilsUi } from '../../../utils/utils_ui';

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
