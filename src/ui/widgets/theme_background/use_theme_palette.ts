import { useAppHolders } from '../../../app/app';
import { AppPalette } from '../../../features/app_palette/app_palette';

/** The palette of the theme mode at this render; backgrounds follow a new mode through their keys. */
export function useThemePalette(): AppPalette {
  return new AppPalette(useAppHolders().cubitApplication.themeMode);
}
