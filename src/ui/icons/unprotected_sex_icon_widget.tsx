/*
 * Draws one 40-pixel glyph in the palette's accent for `themeMode`, inside a stack of the same
 * size, which gives it the same box as the other stacked icons and a `data-icon` name.
 */
import { AppPalette } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import type { ThemeMode } from '../../support/theme_mode';
import { IconLayer, IconStack } from './icon_stack';
import { type IconsContext, SingleLayerIconWidget } from './single_layer_icon_widget';

/** The chosen unprotected-intimacy mark, in the accent. */
export function UnprotectedSexIconWidget({
  context,
  themeMode,
}: {
  context: IconsContext;
  themeMode: ThemeMode;
}) {
  // The explicit colour takes precedence over the context's theme mode.
  return (
    <IconStack size={40} name="unprotected-sex">
      <IconLayer>
        <SingleLayerIconWidget
          context={context}
          glyph={VeloraIcons.unprotectedSex}
          color={new AppPalette(themeMode).commonAccent}
          size={40}
        />
      </IconLayer>
    </IconStack>
  );
}
