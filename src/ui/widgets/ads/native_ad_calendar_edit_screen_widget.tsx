import { BaseNativeAdWidget, type NativeAdPlacement } from './base_native_ad_widget';

const calendarEditScreen: NativeAdPlacement = {
  name: 'calendar_edit_screen',
  isLoaded: (state) => state.isNativeAdLoadedOnCalendarEditScreen,
  refreshDate: (state) => state.nativeAdCalendarEditScreenRefreshDate,
  setRefreshDate: (cubit, date) => cubit.setNativeAdCalendarEditScreenRefreshDate(date),
  setLoaded: (cubit) => cubit.setIsNativeAdLoadedOnCalendarEditScreen(),
  isEnabled: (remote) => remote.isShowNativeAdOnCalendarScreenScreen,
};

/** The edit-period screen's native ad; loaded once per process, later visits show the same one. */
export function NativeAdCalendarEditScreenWidget() {
  return <BaseNativeAdWidget placement={calendarEditScreen} />;
}
