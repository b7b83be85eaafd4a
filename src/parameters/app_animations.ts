import { ThemeMode } from '../support/theme_mode';
import { StoredTheme } from './stored_theme';

const dir = 'assets/animations/lottie_animation_';

/** Asset paths of the Lottie animations, each with a day and a night file. */
export class AppAnimations {
  /**
   * Decided from the stored theme, or the platform's brightness while the system theme is
   * followed; the application's theme mode is not read, so a stored "theme_system" while not
   * following gives the night files.
   */
  private static _isLightMode(): boolean {
    return StoredTheme.mode() === ThemeMode.light;
  }

  private static pick(name: string): string {
    return `${dir}${name}_${AppAnimations._isLightMode() ? 'day' : 'night'}.json`;
  }

  static getLottieAnimationPinCode(): string {
    return AppAnimations.pick('pin_code');
  }
  static getLottieAnimationLogo(): string {
    return AppAnimations.pick('logo');
  }
  static getLottieAnimationCheckPath(): string {
    return AppAnimations.pick('check');
  }
  static getLottieAnimationProgressPath(): string {
    return AppAnimations.pick('progress');
  }
  static getLottieAnimationCycleTwEightDay(): string {
    return AppAnimations.pick('cycle_tw_eight_day');
  }
  static getLottieAnimationFiveDays(): string {
    return AppAnimations.pick('five_days');
  }
  static getLottieAnimationWelcomePath(): string {
    return AppAnimations.pick('welcome');
  }
  static getLottieAnimationDotsProgressPath(): string {
    return AppAnimations.pick('dots');
  }
  static getLottieAnimationCorgi(): string {
    return AppAnimations.pick('corgi');
  }
  static getLottieAnimationDeer(): string {
    return AppAnimations.pick('deer');
  }
  static getLottieAnimationFlower(): string {
    return AppAnimations.pick('flower');
  }
  static getLottieAnimationGeometric(): string {
    return AppAnimations.pick('geometric');
  }
  static getLottieAnimationMountain(): string {
    return AppAnimations.pick('mountain');
  }
  static getLottieAnimationPalm(): string {
    return AppAnimations.pick('palm');
  }
  static getLottieAnimationSmile(): string {
    return AppAnimations.pick('smile');
  }
}
