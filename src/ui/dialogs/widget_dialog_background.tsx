import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { useThemeMode } from '../widgets/use_theme_mode';

/** The tinted layer that fills all the space it is given. */
export function WidgetDialogBackground() {
  const palette = new AppPalette(useThemeMode());
  return (
    <div
      data-dialog-background
      style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(palette.bgTint) }}
    />
  );
}
