import { useAds, useGlobalContext } from '../../../app/app_hooks';
import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { UtilsUi } from '../../../utils/utils_ui';
import { useThemeMode } from '../use_theme_mode';

const opaqueOrClear = (argb: number, opaque: boolean) =>
  (opaque ? argb | 0xff000000 : argb & 0x00ffffff) >>> 0;

/**
 * The main screen's banner area under the tab bar, in the colour of what lies above it. Whether a
 * banner shows is decided at each build of the bar; ad states in between do not redraw it.
 */
export function BannerAdWidget({
  notesBottomState,
}: {
  readonly notesBottomState: CubitStateNotesBottomState;
}) {
  const palette = new AppPalette(useThemeMode());
  const color = notesBottomState.isShowing
    ? palette.bgOverlay
    : opaqueOrClear(palette.commonBG, UtilsUi.isUsingThemeBackground());
  const ads = useAds();
  const context = useGlobalContext()();
  const isShowing = ads.isShowingBannerAd(context);
  return (
    <div
      data-banner-slot={isShowing ? 'banner' : 'empty'}
      style={{ width: '100%', backgroundColor: cssColor(color) }}
    >
      {isShowing && ads.createBannerAd(context)}
    </div>
  );
}
