import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { AppRouteNames } from '../app_navigation/app_route_names';
import { PinCodeManagerModule } from '../modules/pin_code/pin_code_manager_module';
import { PrefsModule } from '../modules/prefs/prefs_module';

export const tutorialWelcomeRouteName = '/tutorial_welcome_screen';

export interface SplashExitFacts {
  readonly isFirstLaunch: boolean;
  readonly isHavingPinCode: boolean;
}

/** The stored facts the exit decides by, read when the start sequence has ended. */
export function readSplashExitFacts(): SplashExitFacts {
  return {
    isFirstLaunch: PrefsModule.prefs().isFirstLaunch,
    isHavingPinCode: PinCodeManagerModule.appPinCodeManager().isHavingPinCode(),
  };
}

/** Where the splash goes once its start sequence has ended. */
export type SplashExit =
  /** The argument's second element chooses the slide direction of the tutorial's route. */
  | { readonly routeName: typeof tutorialWelcomeRouteName; readonly argument: [CubitPeriodDays, false] }
  | { readonly routeName: typeof AppRouteNames.pinCode }
  | { readonly routeName: typeof AppRouteNames.home };

/** A first launch always starts the tutorial, even over a stored PIN; then the lock, then home. */
export function splashExit(facts: SplashExitFacts, cubitPeriodDays: CubitPeriodDays): SplashExit {
  if (facts.isFirstLaunch) return { routeName: tutorialWelcomeRouteName, argument: [cubitPeriodDays, false] };
  if (facts.isHavingPinCode) return { routeName: AppRouteNames.pinCode };
  return { routeName: AppRouteNames.home };
}
