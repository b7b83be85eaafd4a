/*
 * Draws one selectable tile: a rounded button around a frame, around the live preview of its kind.
 * The tile compares its kind with the one in the theme background cubit to colour the frame, but a
 * tap does not change that kind; it just opens the preview screen.
 */
import { useAppHolders } from '../../../app/app';
import type { CubitStateThemeBackground } from '../../../bloc/theme_background/cubit_theme_background';
import type { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { useAppRoute } from '../../navigation/route_scope';
import { BorderRadius } from '../border_radius';
import { BaseRoundedButton } from '../buttons/base_rounded_button';
import { ThemeBackgroundPreviewWidget } from '../theme_background/theme_background_preview_widget';
import { useThemeMode } from '../use_theme_mode';

/**
 * True when the kind differs, so other changes to the state do not count for the tile.
 */
const typeChanged = (previous: CubitStateThemeBackground, next: CubitStateThemeBackground) =>
  previous.type !== next.type;

/** One square of the background grid; the current kind wears the accent frame. A tap opens its preview. */
export function ThemeBackgroundItem({ type }: { readonly type: ThemeBackgroundType }) {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  const palette = new AppPalette(useThemeMode());
  const state = useCubit(holders.cubitThemeBackground, typeChanged);
  const isCurrent = state.type === type;
  const context: GlobalContext = {
    navigator,
    holders,
    // A getter, so code that holds the context across an await sees whether the navigator is
    // mounted at that moment; a plain property would freeze the value from this render.
    get mounted() {
      return navigator.mounted;
    },
  };
  // The frame is 3px wide in both states and merely takes the background's colour when not
  // current, so choosing a tile does not shift its content and the colour can fade. The corner
  // radii shrink from 26 to 20 to 19 as the boxes nest.
  return (
    <BaseRoundedButton
      data-background-item={type}
      data-current={isCurrent ? 'true' : 'false'}
      borderRadius={BorderRadius.circular(26)}
      color={0x00000000}
      elevation={0}
      style={{ width: '100%', height: '100%' }}
      onTap={() => {
        // The tap handler does not wait for the navigation, so a rejection is logged here;
        // otherwise it would surface as an unhandled one.
        AppNavigation.navigateToThemeBackgroundPreviewScreen(context, type).catch((e: unknown) =>
          logger.error(`the preview of background ${type} could not be opened`, e),
        );
      }}
    >
      <div
        data-item-frame
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          padding: 5,
          borderRadius: 26,
          backgroundColor: cssColor(palette.bgOverlay),
          border: `3px solid ${cssColor(isCurrent ? palette.commonAccent : palette.bgOverlay)}`,
          transition: 'border-color 300ms, background-color 300ms',
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: 20,
            backgroundColor: cssColor(palette.bgOverlay),
            border: `0.8px solid ${cssColor(palette.commonIconNotActive)}`,
          }}
        >
          <div style={{ width: '100%', height: '100%', borderRadius: 19, overflow: 'hidden' }}>
            <ThemeBackgroundPreviewWidget type={type} />
          </div>
        </div>
      </div>
    </BaseRoundedButton>
  );
}
