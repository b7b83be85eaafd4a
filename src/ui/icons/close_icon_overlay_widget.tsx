/*
 * Stacks two layers on one centred grid cell of 24 pixels: a disc 23 across, coloured from the
 * palette for `themeMode`, and a 22-pixel white glyph that paints over it because it comes later.
 */
import { AppPalette } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import type { ThemeMode } from '../../support/theme_mode';
import { IconCircle, IconLayer, IconStack } from './icon_stack';
import { type IconsContext, SingleLayerIconWidget } from './single_layer_icon_widget';

/**
 * Passed as an explicit colour, so the glyph never falls back to the theme mode held by the
 * context.
 */
const white = 0xffffffff;

/** The close glyph in white over a round inactive-grey disc. */
export function CloseIconOverlayWidget({
  context,
  themeMode,
}: {
  context: IconsContext;
  themeMode: ThemeMode;
}) {
  return (
    <IconStack size={24} name="close-overlay">
      <IconCircle diameter={23} color={new AppPalette(themeMode).commonIconNotActive} />
      <IconLayer>
        <SingleLayerIconWidget context={context} glyph={VeloraIcons.close} color={white} size={22} />
      </IconLayer>
    </IconStack>
  );
}
