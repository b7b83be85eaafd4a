import type { CubitThemeBackground } from '../../bloc/theme_background/cubit_theme_background';
import { PrefsModule } from '../modules/prefs/prefs_module';

/** Start-up step: the stored background kind goes on the holder unchanged (unknown names read as plain). */
export function initThemeBackground(cubitThemeBackground: CubitThemeBackground): void {
  cubitThemeBackground.setType(PrefsModule.prefs().themeBackgroundType);
}
