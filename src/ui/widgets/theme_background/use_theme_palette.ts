import { AppPalette } from '../../../features/app_palette/app_palette';
import { useThemeMode } from '../use_theme_mode';

/** The palette of the theme mode at this render; backgrounds follow a new mode through their keys. */
export function useThemePalette(): AppPalette {
  return new AppPalette(useThemeMode());
}
