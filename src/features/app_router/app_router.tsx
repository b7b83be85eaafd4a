/*
 * Maps route names to functions that turn the app context and an untyped argument into an
 * AppRoute. A lookup finds the row by exact name, and the row checks its argument as far as it
 * needs one before creating the route. Most rows written out here create their screen element,
 * with its key, together with the route, whereas home makes its element again at each build. The
 * first route goes through the same table, with the app-wide holders packed into a list whose
 * order the "/" row relies on.
 */
import { type ReactNode, Suspense } from 'react';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { CubitBiometric } from '../../bloc/biometric/cubit_biometric';
import { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { CubitReminders } from '../../bloc/reminders/cubit_reminders';
import { CubitSync } from '../../bloc/sync/cubit_sync';
import { CubitThemeBackground } from '../../bloc/theme_background/cubit_theme_background';
import { BaseSettingTileObject } from '../../library_settings/model/setting_objects';
import type {
  SettingsScreenArgument,
  SettingsScreenOptionsArgument,
} from '../../library_settings/model/settings_screen_argument';
import { SettingsRouteNames } from '../../library_settings/navigation_utils';
import { AppRoute } from '../../ui/navigation/app_route';
import { lazyScreen } from '../../ui/navigation/lazy_screen';
import type { RouteSettings } from '../../ui/navigation/navigator_controller';
import { aboutRoute } from '../../ui/screens/about/about_route';
import { accountSettingsRoute } from '../../ui/screens/account_settings/account_settings_route';
import { appealToLoginRoute } from '../../ui/screens/appeal_to_login/appeal_to_login_route';
import { debugRoute } from '../../ui/screens/debug/debug_route';
import { editSexNoteRoute, editTextNoteRoute } from '../../ui/screens/edit_note/edit_note_route';
import { editPeriodRoute } from '../../ui/screens/edit_period/edit_period_route';
import { inAppWebRoute } from '../../ui/screens/in_app_web/in_app_web_route';
import { loginRoute } from '../../ui/screens/login/login_route';
import { newsRoute } from '../../ui/screens/news/news_route';
import { ChangePinCodeScreen } from '../../ui/screens/pin_code/change_pin_code_screen';
import { NewPinCodeScreen } from '../../ui/screens/pin_code/new_pin_code_screen';
import { PinCodeScreen } from '../../ui/screens/pin_code/pin_code_screen';
import { RemovePinCodeScreen } from '../../ui/screens/pin_code/remove_pin_code_screen';
import { remindersRoute } from '../../ui/screens/reminders/reminders_route';
import { NewSecretQuestionScreen } from '../../ui/screens/secret_question/new_secret_question_screen';
import { SecretQuestionScreen } from '../../ui/screens/secret_question/secret_question_screen';
import {
  appSettingsScreenRoute,
  pinCodeSettingRoute,
  settingsScreenOptionsRoute,
} from '../../ui/screens/settings/settings_library_routes';
import { SplashScreen } from '../../ui/screens/splash/splash_screen';
import { themeBackgroundPreviewRoute } from '../../ui/screens/theme_background_preview/theme_background_preview_route';
import { tutorialRoutes } from '../../ui/screens/tutorial/tutorial_routes';
import { type ScreenKeyContext, UtilsNavigation } from '../../utils/utils_navigation';
import { AppRouteNames } from '../app_navigation/app_route_names';
import { secretQuestionAtLock } from '../modules/pin_code/pin_code_lock_block';
import { PrefsModule } from '../modules/prefs/prefs_module';

/** The root's context as the route table sees it: the app-wide holders. */
export interface AppRouterContext extends ScreenKeyContext {
  /**
   * These holders are typed unknown, so the compiler cannot tell one from another here. The "/"
   * row establishes their classes at run time through argumentOf.
   */
  readonly holders: ScreenKeyContext['holders'] & {
    readonly cubitPeriodDays: unknown;
    readonly cubitReminders: unknown;
    readonly cubitSync: unknown;
    readonly cubitBiometric: unknown;
    readonly cubitThemeBackground: unknown;
  };
}

/**
 * A row runs when the route is created, not when it is built, so an error thrown in a row reaches
 * the caller of getAppRouteFactory.
 */
type RouteRow = (context: AppRouterContext, argument: unknown) => AppRoute;

// Home is fetched on its first build, which the splash does ahead, under itself: the script on the
// way to the first screen is the splash's alone.
const home = lazyScreen(async () => (await import('../../ui/screens/home/home_screen')).HomeScreen);

/** The route argument as a list of at least `length` items. */
function argumentList(argument: unknown, length: number): readonly unknown[] {
  // The list check comes first, so undefined gives a TypeError and not a failure on reading
  // length. A longer list is accepted; its extra items are not looked at by the "/" row.
  if (!Array.isArray(argument)) throw new TypeError(`The route argument must be a list of ${length}`);
  if (argument.length < length) throw new RangeError(`The route argument must hold ${length} items`);
  return argument;
}

/**
 * Narrows an unknown value by its class. The abstract constructor type with never[] parameters
 * accepts a class whatever its constructor takes, and abstract classes too. Instances of
 * subclasses pass; undefined and null fail with the TypeError.
 */
function argumentOf<T>(value: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(value instanceof type)) throw new TypeError(`The route argument must be a ${type.name}`);
  return value;
}

/**
 * The argument's type is imported for type checking only, so there is no class here to test with
 * instanceof; the shape is tested instead. Just the two lists are verified: their items and any
 * other field pass through unchecked. The optional chaining lets undefined or null reach the
 * TypeError below.
 */
function settingsArgumentOf(value: unknown): SettingsScreenArgument {
  const argument = value as Partial<SettingsScreenArgument> | undefined;
  if (!Array.isArray(argument?.additionalSettings) || !Array.isArray(argument.themes)) {
    throw new TypeError('The route argument must be a SettingsScreenArgument');
  }
  return argument as SettingsScreenArgument;
}

/**
 * As with the settings argument, one field stands for the whole: tile must be a real
 * BaseSettingTileObject, so a plain object with the same fields is refused.
 */
function settingsOptionsArgumentOf(value: unknown): SettingsScreenOptionsArgument {
  const argument = value as Partial<SettingsScreenOptionsArgument> | undefined;
  if (!(argument?.tile instanceof BaseSettingTileObject)) {
    throw new TypeError('The route argument must be a SettingsScreenOptionsArgument');
  }
  return argument as SettingsScreenOptionsArgument;
}

/** A plain page whose screen is made once, with the route. */
const pageOf = (screen: ReactNode) => AppRoute.page(() => screen);

// One row per screen that exists; a screen of a later piece of work gets its row when it lands.
// Names are exact: case, leading and trailing slashes count.
const routes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  [
    '/',
    (context, argument) => {
      // Positions carry the meaning: index 0 must be the CubitApplication, index 3 the CubitSync,
      // and so on. Six items in the wrong order pass this length check and are then refused by
      // argumentOf at the first position that does not match.
      const holders = argumentList(argument, 6);
      // Read once, while the route is created. A theme or language change during the splash
      // therefore leaves the key alone, and React keeps the mounted screen with its state.
      const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'splash_screen');
      return pageOf(
        <SplashScreen
          key={key}
          cubitApplication={argumentOf(holders[0], CubitApplication)}
          cubitPeriodDays={argumentOf(holders[1], CubitPeriodDays)}
          cubitReminders={argumentOf(holders[2], CubitReminders)}
          cubitSync={argumentOf(holders[3], CubitSync)}
          cubitBiometric={argumentOf(holders[4], CubitBiometric)}
          cubitThemeBackground={argumentOf(holders[5], CubitThemeBackground)}
          hasRoute={(name) => AppRouter.hasRoute(name)}
        />,
      );
    },
  ],
  [
    AppRouteNames.home,
    (context) =>
      // A new key at every build: a new theme or language gives a new home screen state.
      AppRoute.page(
        () => (
          <Suspense key={UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'home_screen')} fallback={null}>
            <home.Screen hasRoute={(name) => AppRouter.hasRoute(name)} />
          </Suspense>
        ),
        { ready: home.load },
      ),
  ],
  [AppRouteNames.editPeriod, editPeriodRoute],
  ...(
    [
      [AppRouteNames.pinCode, 'pin_code_screen', PinCodeScreen],
      [AppRouteNames.newPinCode, 'new_pin_code_screen', NewPinCodeScreen],
      [AppRouteNames.changePinCode, 'change_pin_code_screen', ChangePinCodeScreen],
      [AppRouteNames.removePinCode, 'remove_pin_code_screen', RemovePinCodeScreen],
      [AppRouteNames.newSecretQuestion, 'new_secret_question_screen', NewSecretQuestionScreen],
    ] as const
  ).map(([name, keyName, Screen]): [string, RouteRow] => [
    name,
    (context) => {
      // The key is fixed with the route here too, so a theme change while a code is being typed
      // does not remount the screen through its key. The home row does the opposite.
      const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, keyName);
      return pageOf(<Screen key={key} />);
    },
  ]),
  [
    AppRouteNames.secretQuestion,
    (context, argument) =>
      pageOf(
        <SecretQuestionScreen
          key={UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'secret_question_screen')}
          isAtLock={argument === secretQuestionAtLock}
        />,
      ),
  ],
  [AppRouteNames.editTextNote, editTextNoteRoute],
  [AppRouteNames.editSexNote, editSexNoteRoute],
  [AppRouteNames.themeBackgroundPreview, themeBackgroundPreviewRoute],
  [AppRouteNames.inAppWeb, inAppWebRoute],
  [AppRouteNames.reminders, remindersRoute],
  [AppRouteNames.about, aboutRoute],
  [AppRouteNames.news, newsRoute],
  [AppRouteNames.login, loginRoute],
  [AppRouteNames.accountSettings, accountSettingsRoute],
  [AppRouteNames.appealToLogin, appealToLoginRoute],
  ...tutorialRoutes,
  // The debug menu wipes data and removes the PIN unasked: only the dev server and the e2e build hold it.
  ...(__TEST_CONTROLS__ ? [[AppRouteNames.debugScreen, debugRoute] as [string, RouteRow]] : []),
  [
    AppRouteNames.settings,
    (_c, argument) => appSettingsScreenRoute(settingsArgumentOf(argument), PrefsModule.prefs()),
  ],
  [
    SettingsRouteNames.settingsScreenOptions,
    (_c, argument) => settingsScreenOptionsRoute(settingsOptionsArgumentOf(argument), PrefsModule.prefs()),
  ],
  [AppRouteNames.pinCodeSetting, pinCodeSettingRoute],
]);

/**
 * Gives access to the table above. The rows mention this class only inside functions that run
 * later, so it does not matter that the table is built before the class is defined; calling
 * AppRouter directly while the table is being built would throw. Since the table is a Map, a
 * second row with the same name would silently replace the first.
 */
export class AppRouter {
  /** Whether a screen of that name exists yet; entries to screens still to come stay hidden. */
  static hasRoute(name: string): boolean {
    // Compares the name as it stands: "/home" is found and "/home/" is not. The splash and home
    // screens receive this check as a function, so they can ask about a name without importing the
    // table.
    return routes.has(name);
  }

  /** The route of a name and its argument; an unknown name or a wrong argument fails, never a fallback. */
  static getAppRouteFactory(context: AppRouterContext, settings: RouteSettings): AppRoute {
    const row = routes.get(settings.name);
    // Asking hasRoute first avoids this error, but not the ones a row throws for a wrong argument.
    if (!row) throw new Error(`Unsupported navigation route: ${settings.name}!`);
    // The argument is handed on untyped. Home ignores it, the settings rows verify its shape, and
    // the secret question row treats anything except secretQuestionAtLock as not being at the
    // lock.
    return row(context, settings.argument);
  }

  /** The first route, "/", with the six holders the first screen takes. */
  static getInitialRoutes(context: AppRouterContext): AppRoute[] {
    const h = context.holders;
    // The order must match the indexes read by the "/" row. Because the context types most of
    // these as unknown, a swap would compile and then fail at start with a TypeError, so change
    // both places together.
    const argument = [
      h.cubitApplication,
      h.cubitPeriodDays,
      h.cubitReminders,
      h.cubitSync,
      h.cubitBiometric,
      h.cubitThemeBackground,
    ];
    return [AppRouter.getAppRouteFactory(context, { name: '/', argument })];
  }
}
