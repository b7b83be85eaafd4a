import { AppPalette } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import { ThemeMode } from '../../support/theme_mode';
import { IconCircle, IconLayer, IconStack } from './icon_stack';
import { SingleLayerIconWidget } from './single_layer_icon_widget';

const white = 0xffffffff;

/** The warning glyph at full size in white over an accent disc `size - inset` across; the accent is one colour in both modes. */
export function WarningIconWidget({ size, inset }: { size: number; inset: number }) {
  return (
    <IconStack size={size} name="warning">
      <IconCircle diameter={size - inset} color={AppPalette.of(AppPalette.commonAccent, ThemeMode.light)} />
      <IconLayer>
        <SingleLayerIconWidget glyph={VeloraIcons.warning} color={white} size={size} />
      </IconLayer>
    </IconStack>
  );
}
