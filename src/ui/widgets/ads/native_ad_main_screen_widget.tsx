export interface NativeAdMainScreenWidgetProps {
  /** False never shows an ad, whatever the ads state. */
  readonly isEnabled: boolean;
}

/**
 * The main page's native-ad placement. No native ad can be loaded yet (the ad networks are not
 * wired to native placements), so the slot takes no room and shows nothing, enabled or not.
 */
export function NativeAdMainScreenWidget({ isEnabled }: NativeAdMainScreenWidgetProps) {
  return (
    <div data-native-ad="main_screen" data-enabled={String(isEnabled)} style={{ width: '100%', height: 0 }} />
  );
}
