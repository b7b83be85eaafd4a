import { Suspense } from 'react';
import { type ThemeBackgroundType, themeBackgroundTypes } from '../../../entities/theme_background_type';
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { lazyScreen } from '../../navigation/lazy_screen';

// Fetched on its first opening: the code on the way to the first screen is the splash's.
export const themeBackgroundPreviewScreen = lazyScreen(
  async () => (await import('./theme_background_preview_screen')).ThemeBackgroundPreviewScreen,
);

const isThemeBackgroundType = (value: unknown): value is ThemeBackgroundType =>
  themeBackgroundTypes.some((type) => type === value);

/** The preview's route row: the argument is the kind to preview; anything else fails at once. */
export function themeBackgroundPreviewRoute(context: ScreenKeyContext, argument: unknown): AppRoute {
  if (!isThemeBackgroundType(argument)) throw new TypeError('The background preview takes a background kind');
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'theme_background_preview_screen');
  return AppRoute.page(() => (
    <Suspense key={key} fallback={null}>
      <themeBackgroundPreviewScreen.Screen type={argument} />
    </Suspense>
  ));
}
