import type { CubitThemeBackground } from '../../../bloc/theme_background/cubit_theme_background';
import type { ThemeBackgroundType } from '../../../entities/theme_background_type';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';

/** The user's choices of background. A background stays on this phone: nothing goes up. */
export const ThemeBackgroundActions = {
  /**
   * Stores the kind, then shows it. A failed write rejects before the holder changes, so a
   * background is never shown that the next start would not bring back.
   */
  async apply(
    type: ThemeBackgroundType,
    holder: Pick<CubitThemeBackground, 'setType'>,
    prefs: AppPrefs = PrefsModule.prefs(),
  ): Promise<void> {
    await prefs.saveThemeBackgroundType(type);
    holder.setType(type);
  },
};
