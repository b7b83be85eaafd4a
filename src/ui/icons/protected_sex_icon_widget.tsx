/*
 * Lays a white 22-pixel glyph over a 40-pixel one in the palette's accent, both centred on the
 * stack's single grid cell. The order of the children decides which is on top, so the base has to
 * come first.
 */
import { AppPalette } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import type { ThemeMode } from '../../support/theme_mode';
import { IconLayer, IconStack } from './icon_stack';
import { type IconsContext, SingleLayerIconWidget } from './single_layer_icon_widget';

const white = 0xffffffff;

/** The chosen protected-intimacy mark: a white heart on the accent shield. */
export function ProtectedSexIconWidget({
  context,
  themeMode,
}: {
  context: IconsContext;
  themeMode: ThemeMode;
}) {
  // The accent follows `themeMode`; the context's own mode has no say, as both glyphs get explicit
  // colours.
  const accent = new AppPalette(themeMode).commonAccent;
  return (
    <IconStack size={40} name="protected-sex">
      <IconLayer>
        <SingleLayerIconWidget
          context={context}
          glyph={VeloraIcons.protectedSexBase}
          color={accent}
          size={40}
        />
      </IconLayer>
      <IconLayer inset={3}>
        <SingleLayerIconWidget context={context} glyph={VeloraIcons.sex} color={white} size={22} />
      </IconLayer>
    </IconStack>
  );
}
