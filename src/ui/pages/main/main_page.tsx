import { App as CapacitorApp } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useRemoteConfig } from '../../../app/app_hooks';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsAds } from '../../../utils/utils_ads';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { useAppRoute } from '../../navigation/route_scope';
import { useHomeScreenHolders } from '../../screens/home/home_screen_scope';
import { NativeAdMainScreenWidget } from '../../widgets/ads/native_ad_main_screen_widget';
import { CalendarWidget } from '../../widgets/calendar/calendar_widget';
import { MainPageCalendarHeader } from '../../widgets/calendar/main_page_calendar_header';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { BasePageState } from '../base_page_state';

export interface MainPageProps {
  /** False leaves out the lighthouse button and keeps the native-ad slot empty. */
  readonly isShowingControls: boolean;
}

/**
 * Runs the main page's ad hooks when the app goes to the background and comes back, only while
 * the page is mounted. A listener whose registration resolves after the page left is removed at once.
 */
function useMainPageLifecycle(context: GlobalContext): void {
  const latest = useRef(context);
  latest.current = context;
  const remoteConfig = useRemoteConfig();
  useEffect(() => {
    let mounted = true;
    const handles: PluginListenerHandle[] = [];
    const keep = (pending: Promise<PluginListenerHandle>, event: string) => {
      pending
        .then((handle) => {
          if (mounted) handles.push(handle);
          else return handle.remove();
        })
        .catch((e: unknown) => logger.warn(`main page gets no ${event} events`, e));
    };
    keep(
      CapacitorApp.addListener('pause', () => UtilsAds.doOnMainPagePause()),
      'pause',
    );
    keep(
      CapacitorApp.addListener('resume', () => UtilsAds.doOnMainPageResume(latest.current, remoteConfig)),
      'resume',
    );
    return () => {
      mounted = false;
      for (const handle of handles.splice(0)) {
        handle.remove().catch((e: unknown) => logger.warn('main page listener not removed', e));
      }
    };
  }, [remoteConfig]);
}

/** The month of the calendar holder's days, rebuilt at each of its states. */
function MainPageCalendarBlock({ isShowingControls }: MainPageProps) {
  const state = useCubit(useHomeScreenHolders().cubitCalendar);
  return (
    <div data-main-page-calendar="" style={{ width: '100%' }}>
      <MainPageCalendarHeader isEnabled={isShowingControls} />
      <CalendarWidget
        selectedDate={state.selectedDateTime.date}
        firstDay={UtilsDateTime.getFirstDateForMainCalendar()}
        focusedDay={state.focusedDateTime.date}
        lastDay={UtilsDateTime.getLastDateForMainCalendar()}
      />
    </div>
  );
}

/**
 * A one-month page of the present month: its title above the coloured day cells, then the native-ad
 * slot. Its days take no taps. The calendar holder comes from the surrounding home scope.
 */
export function MainPage({ isShowingControls }: MainPageProps) {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  const context: GlobalContext = {
    navigator,
    holders,
    get mounted() {
      return navigator.mounted;
    },
  };
  useMainPageLifecycle(context);
  return (
    <BasePageState
      data-main-page=""
      isUsingScrollController
      content={({ scrollController }) => (
        <CustomScrollBar controller={scrollController}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <MainPageCalendarBlock isShowingControls={isShowingControls} />
            <NativeAdMainScreenWidget
              key={UtilsNavigation.getKeyBasedOnThemeAndLocale(
                context,
                'native_ad_widget_main_page_home_screen',
              )}
              isEnabled={isShowingControls}
            />
          </div>
        </CustomScrollBar>
      )}
    />
  );
}
