import { BaseNativeAdWidget, type NativeAdPlacement } from './base_native_ad_widget';

const mainScreen: NativeAdPlacement = {
  name: 'main_screen',
  isLoaded: (state) => state.isNativeAdLoadedOnMainScreen,
  refreshDate: (state) => state.nativeAdMainScreenRefreshDate,
  setRefreshDate: (cubit, date) => cubit.setNativeAdMainScreenRefreshDate(date),
  setLoaded: (cubit) => cubit.setIsNativeAdLoadedOnMainScreen(),
  isEnabled: (remote) => remote.isShowNativeAdOnMainScreen,
};

export interface NativeAdMainScreenWidgetProps {
  /** False requests the ad but never shows it. */
  readonly isEnabled: boolean;
}

/** The main page's native ad, refreshed by the page's leave and return hooks. */
export function NativeAdMainScreenWidget({ isEnabled }: NativeAdMainScreenWidgetProps) {
  return <BaseNativeAdWidget placement={mainScreen} isVisible={isEnabled} />;
}
