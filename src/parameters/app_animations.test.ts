import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { UtilsUi } from '../utils/utils_ui';
import { AppAnimations } from './app_animations';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppAnimations day or night', () => {
  it.each([
    ['following, platform light, stored dark', true, true, 'theme_dark', 'day'],
    ['following, platform dark, stored light', true, false, 'theme_light', 'night'],
    ['not following, platform dark, stored light', false, false, 'theme_light', 'day'],
    ['not following, platform light, stored dark', false, true, 'theme_dark', 'night'],
    ['not following, stored "theme_system"', false, true, 'theme_system', 'night'],
  ])('%s: the %s files', async (_case, following, platformLight, stored, variant) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveIsFollowingSystemTheme(following);
    await prefs.prefsSaveCurrentTheme(stored);
    vi.spyOn(UtilsUi, 'isSystemThemeLight').mockReturnValue(platformLight);
    expect([
      AppAnimations.getLottieAnimationDotsProgressPath(),
      AppAnimations.getLottieAnimationCorgi(),
    ]).toEqual([
      `assets/animations/lottie_animation_dots_${variant}.json`,
      `assets/animations/lottie_animation_corgi_${variant}.json`,
    ]);
  });

  it('asks the platform anew on every call while the system theme is followed', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    const light = vi.spyOn(UtilsUi, 'isSystemThemeLight').mockReturnValue(true);
    const first = AppAnimations.getLottieAnimationCheckPath();
    light.mockReturnValue(false);
    expect([first, AppAnimations.getLottieAnimationCheckPath()]).toEqual([
      'assets/animations/lottie_animation_check_day.json',
      'assets/animations/lottie_animation_check_night.json',
    ]);
  });
});
