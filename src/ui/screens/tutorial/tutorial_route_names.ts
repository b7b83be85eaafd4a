import { tutorialWelcomeRouteName } from '../../../features/app_initializer/splash_exit';

/** The tutorial's three routes; each replaces the one before. */
export const tutorialRouteNames = {
  welcome: tutorialWelcomeRouteName,
  settings: '/tutorial_settings_screen',
  finish: '/tutorial_finish_screen',
} as const;
