/*
 * Maps the three tutorial route names to functions that check the untyped route argument and build
 * the screen inside a slide transition. The three rows expect different shapes: a pair for the
 * welcome screen, the period days alone for the settings screen, and a TutorialArgument for the
 * finish screen. Code that navigates to one of these routes has to send the matching shape,
 * because the check happens only here, at run time.
 */
import { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import type { AppRoute } from '../../navigation/app_route';
import { PageRouteSlideBuilder } from '../../widgets/page_route_slide_builder';
import { TutorialFinishScreen } from './tutorial_finish_screen';
import { tutorialRouteNames } from './tutorial_route_names';
import { TutorialSettingsScreen } from './tutorial_settings_screen';
import { TutorialWelcomeScreen } from './tutorial_welcome_screen';

type TutorialRouteRow = (context: ScreenKeyContext, argument: unknown) => AppRoute;

/**
 * Narrows an unknown value to the cubit by its class, so a plain object with the same fields is
 * refused too.
 */
function periodDaysOf(value: unknown): CubitPeriodDays {
  if (!(value instanceof CubitPeriodDays))
    throw new TypeError('The route argument must be a CubitPeriodDays');
  return value;
}

/** The tutorial's rows of the route table; a wrong argument fails, never a fallback. */
export const tutorialRoutes: readonly [string, TutorialRouteRow][] = [
  [
    tutorialRouteNames.welcome,
    (context, argument) => {
      // Checks the length and the direction flag; the first element is checked by periodDaysOf
      // below. For example, [cubitPeriodDays, true] passes and slides left to right, while
      // [cubitPeriodDays] throws.
      if (!Array.isArray(argument) || argument.length < 2 || typeof argument[1] !== 'boolean') {
        throw new TypeError('The route argument must be a list of the period days and the slide direction');
      }
      const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'tutorial_welcome');
      return PageRouteSlideBuilder(
        <TutorialWelcomeScreen key={key} cubitPeriodDays={periodDaysOf(argument[0])} />,
        {
          isLeftToRight: argument[1],
        },
      );
    },
  ],
  [
    tutorialRouteNames.settings,
    (context, argument) => {
      const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'tutorial_settings');
      return PageRouteSlideBuilder(
        <TutorialSettingsScreen key={key} cubitPeriodDays={periodDaysOf(argument)} />,
      );
    },
  ],
  [
    tutorialRouteNames.finish,
    (context, argument) => {
      // The settings screen builds this object from the collected answers just before it navigates
      // here.
      if (!(argument instanceof TutorialArgument))
        throw new TypeError('The route argument must be a TutorialArgument');
      const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'tutorial_finish');
      return PageRouteSlideBuilder(<TutorialFinishScreen key={key} argument={argument} />);
    },
  ],
];
