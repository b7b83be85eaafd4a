/**
 * The edit-period screen's native-ad placement. No native ad can be loaded yet (the ad networks
 * are not wired to native placements), so the slot takes no room and shows nothing.
 */
export function NativeAdCalendarEditScreenWidget() {
  return <div data-native-ad="calendar_edit_screen" style={{ width: '100%', height: 0 }} />;
}
