import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { UtilsUi } from '../../../utils/utils_ui';
import { useThemeMode } from '../use_theme_mode';

const opaqueOrClear = (argb: number, opaque: boolean) =>
  (opaque ? argb | 0xff000000 : argb & 0x00ffffff) >>> 0;

/**
 * The main screen's banner area under the tab bar, in the colour of what lies above it. No banner
 * placement is wired to an ad network yet, so it stays an empty full-width box.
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
  return <div data-banner-ad="empty" style={{ width: '100%', backgroundColor: cssColor(color) }} />;
}
