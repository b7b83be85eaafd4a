import { type ReactNode, useEffect, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useGlobalContext } from '../../../app/app_hooks';
import { AppInitializer } from '../../../features/app_initializer/app_initializer';
import { isAppealToLoginDue } from '../../../features/app_initializer/appeal_to_login';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { installNewVersionReload } from '../../../features/modules/web_app/new_version_reload';
import { startWebAppWorker } from '../../../features/modules/web_app/web_app_worker';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { UtilsUi } from '../../../utils/utils_ui';
import { HomeAppBar } from '../../app_bar/home_app_bar';
import { MessageWidget } from '../../dialogs/message_widget';
import { useIsRoutePrepared } from '../../navigation/route_scope';
import { HomeBottomNavigationBarWithAd } from '../../widgets/bottom_navigation/home_bottom_navigation_bar_with_ad';
import { ThemeBackgroundWidget } from '../../widgets/theme_background/theme_background_widget';
import { UpdatingPredictionsWidget } from '../../widgets/update_overlay/updating_predictions_widget';
import { ZeroHeightAppBar } from '../../widgets/zero_height_app_bar';
import { preloadEditPeriodScreen } from '../edit_period/edit_period_route';
import { HomeScreenScope, useHomeScreenHolders } from './home_screen_scope';
import { homeTabPages } from './home_tab_pages';

export interface HomeScreenProps {
  /** Whether the route table has a screen for the name; the appeal to sign in needs its own. */
  readonly hasRoute: (name: string) => boolean;
}

/**
 * The shell after the start: the selected tab's page between the app bar and the tab bar, over
 * the background, under the save overlay and the in-app message. Each new screen state (a new
 * theme or language gives one) runs the home start again.
 */
export function HomeScreen({ hasRoute }: HomeScreenProps) {
  return (
    <HomeScreenScope>
      <HomeStart hasRoute={hasRoute} />
      <HomeShell />
    </HomeScreenScope>
  );
}

function HomeStart({ hasRoute }: HomeScreenProps) {
  const globalContext = useGlobalContext();
  const started = useRef(false);
  const latest = useRef(hasRoute);
  latest.current = hasRoute;
  // A home built ahead under the splash starts once it shows: what it opens must go on top of it.
  const isShown = !useIsRoutePrepared();
  useEffect(() => {
    if (started.current || !isShown) return;
    started.current = true;
    // Before any later chunk is asked for: a page left open across a deployment reloads into it.
    installNewVersionReload();
    preloadEditPeriodScreen();
    // The installed web app's worker, once the first screen is up: it fetches the whole app.
    startWebAppWorker();
    const context = globalContext();
    if (!context) {
      logger.error('home start skipped: no navigator yet');
      return;
    }
    AppInitializer.initOnHomeScreen(context)
      .then(async () => {
        // Without its screen the appeal is not asked, so its dates are not used up either.
        if (!latest.current(AppRouteNames.appealToLogin)) return;
        if (!(await isAppealToLoginDue(context))) return;
        AppNavigation.navigateToAppealToLogin().catch((e: unknown) =>
          logger.error('appeal to sign in not opened', e),
        );
      })
      .catch((e: unknown) => logger.error('home start failed', e));
  }, [isShown, globalContext]);
  return null;
}

/** The page of a tab; any index outside the four tabs is a fault of the caller. */
export function homeTabOf(index: number): (typeof homeTabPages)[number] {
  const tab = homeTabPages[index];
  if (!tab) throw new Error(`currentIndex = ${index} is not supported for content on home screen!`);
  return tab;
}

function HomeShell() {
  const holders = useAppHolders();
  const { currentIndex } = useCubit(holders.cubitHomeNavigation);
  const navigationState = holders.cubitHomeNavigation.state;
  const tab = homeTabOf(currentIndex);
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale({ holders }, tab.word);
  return (
    <HomeFrame currentIndex={currentIndex}>
      <ThemeBackgroundWidget isForcedCommon={UtilsUi.isUsingThemeBackground({ state: navigationState })} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: 'transparent',
          // The bars lift themselves above the page; kept in here, the save overlay still covers them.
          isolation: 'isolate',
        }}
      >
        <ZeroHeightAppBar />
        <HomeAppBar />
        <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{tab.page(key)}</main>
        <HomeBottomArea />
      </div>
      <UpdatingPredictionsWidget />
      <MessageWidget />
    </HomeFrame>
  );
}

/**
 * The screen's box. While home is built ahead, hidden under the splash, it is not yet the screen
 * on display and carries no screen name; only this box renders again when it shows.
 */
function HomeFrame({ currentIndex, children }: { currentIndex: number; children: ReactNode }) {
  const isPrepared = useIsRoutePrepared();
  return (
    <div
      data-screen={isPrepared ? undefined : 'home'}
      data-tab-index={currentIndex}
      style={{ position: 'absolute', inset: 0 }}
    >
      {children}
    </div>
  );
}

function HomeBottomArea() {
  const holders = useAppHolders();
  const home = useHomeScreenHolders();
  const scrollState = useCubit(home.cubitScrollState);
  useCubit(home.cubitScrollController);
  const notesBottomState = useCubit(holders.cubitNotesBottomState);
  return (
    <HomeBottomNavigationBarWithAd
      navigationState={holders.cubitHomeNavigation.state}
      scrollState={scrollState}
      notesBottomState={notesBottomState}
    />
  );
}
