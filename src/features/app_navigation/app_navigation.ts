import type { CubitSystemChromeColors } from '../../bloc/system_chrome_colors/cubit_system_chrome_colors';
import type { EditPeriodType } from '../../entities/edit_period_type';
import type { SexNote } from '../../entities/sex_note';
import type { TextNote } from '../../entities/text_note';
import type { ThemeBackgroundType } from '../../entities/theme_background_type';
import type { TranslationsContext } from '../../library_app_translations/translations_context';
import { type GlobalContext, GlobalParameters } from '../../parameters/global_parameters';
import { clock } from '../../support/clock';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { InAppWebScreenArgument } from '../../ui/screens/in_app_web/in_app_web_screen_argument';
import { UtilsAnalytics } from '../../utils/utils_analytics';
import { UtilsArguments } from '../../utils/utils_arguments';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { type DialogContext, UtilsDialogs } from '../../utils/utils_dialogs';
import { UtilsNavigation } from '../../utils/utils_navigation';
import { UtilsUi } from '../../utils/utils_ui';
import { AppPalette } from '../app_palette/app_palette';
import { secretQuestionAtLock } from '../modules/pin_code/pin_code_lock_block';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { RemoteConfigModule } from '../modules/remote_config/remote_config_module';
import {
  cycleSettings,
  isSameCycleSettings,
  SettingsVisitMarks,
} from '../modules/settings/settings_visit_marks';
import { AppRouteNames } from './app_route_names';

type FlagSetter = (holder: CubitSystemChromeColors, value: boolean) => void;

/** The argument builders of screens whose libraries bring them; each library puts its own here. */
export interface ScreenArgumentBuilders {
  settings(context: GlobalContext): unknown;
  about(context: GlobalContext & TranslationsContext): unknown;
}

/**
 * Opens a screen with its own bars: its flag is set for exactly as long as its route is on the
 * stack. A push that fails clears the flag again, so a stale flag cannot keep the secondary
 * colours after the screen never opened.
 */
async function withFlag<T>(
  context: GlobalContext,
  setFlag: FlagSetter,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const holder = context.holders.cubitSystemChromeColors;
  setFlag(holder, true);
  try {
    return await open();
  } finally {
    setFlag(holder, false);
  }
}

/**
 * How code outside the navigator's screens opens them, on the one global navigator key. Each
 * opener of a screen with its own bar colours marks it in `CubitSystemChromeColors` and runs
 * that screen's return work when it closes.
 */
export class AppNavigation {
  static argumentBuilders: ScreenArgumentBuilders = {
    settings: () => undefined,
    about: (context) => UtilsArguments.getAboutScreenArgument(context),
  };

  /** Pushes (or replaces the top route with) the named route and settles with its result. */
  static async navigate<T = unknown>(
    name: string,
    { argument, replace = false }: { argument?: unknown; replace?: boolean } = {},
  ): Promise<T | undefined> {
    const navigator = GlobalParameters.navigatorKeyGlobal.current;
    if (!navigator) throw new TypeError(`No navigator to open ${name} on`);
    return navigator.pushNamed<T>(name, argument, { replace });
  }

  static navigateToHomeScreen<T = unknown>(): Promise<T | undefined> {
    const context = GlobalParameters.contextGlobal;
    if (context) UtilsUi.setSystemChromeParams(context.holders.cubitApplication.themeMode);
    return AppNavigation.navigate<T>(AppRouteNames.home, { replace: true });
  }

  /**
   * The one way to open the edit-period screen. A day to add after today is refused with the
   * timed message and nothing else; a focus date after today becomes today. Completes once the
   * screen has closed again and the bars fit what is under it.
   */
  static async navigateToEditPeriod(
    context: DialogContext & TranslationsContext,
    focusDate: Date,
    addDate: Date | undefined,
    type: EditPeriodType,
  ): Promise<void> {
    const today = clock.today();
    if (addDate !== undefined && UtilsCalendarDay.isAfter(addDate, today)) {
      UtilsDialogs.showWarningLogPeriodFuture(context).catch((e: unknown) =>
        logger.error('the future-period message could not be shown', e),
      );
      return;
    }
    UtilsAnalytics.sendTapEditPeriod(type);
    const focus = UtilsCalendarDay.isAfter(focusDate, today) ? today : focusDate;
    await AppNavigation.navigate(AppRouteNames.editPeriod, { argument: [focus, addDate, type] });
    setBarsAfterEditPeriod();
  }

  static navigateToPinCodeScreen<T = unknown>(): Promise<T | undefined> {
    return AppNavigation.navigate<T>(AppRouteNames.pinCode, { replace: true });
  }

  static navigateToAppealToLogin<T = unknown>(): Promise<T | undefined> {
    return AppNavigation.navigate<T>(AppRouteNames.appealToLogin);
  }

  /** Replacing takes the appeal-to-login screen away, so back from the sign-in leads below it. */
  static navigateToLoginScreen<T = unknown>({ isReplacing = false } = {}): Promise<T | undefined> {
    return AppNavigation.navigate<T>(AppRouteNames.login, { replace: isReplacing });
  }

  /** The in-app web page with a bar of the given colour, on the global navigator. */
  static navigateToWebScreen<T = unknown>(color: number | undefined, url: string): Promise<T | undefined> {
    return AppNavigation.navigate<T>(AppRouteNames.inAppWeb, {
      argument: [new InAppWebScreenArgument(url), color],
    });
  }

  static async navigateToAboutScreen(context: GlobalContext & TranslationsContext): Promise<void> {
    await AppNavigation.navigate(AppRouteNames.about, {
      argument: AppNavigation.argumentBuilders.about(context),
    });
    await UtilsNavigation.doOnReturnFromAboutScreen();
  }

  /**
   * Opening the news marks the published version as seen: the stored version takes the remote one
   * when that is greater (never a lower one), and once it is written the button's dot goes away.
   */
  static async navigateToNewsScreen(context: GlobalContext): Promise<void> {
    const prefs = PrefsModule.prefs();
    const stored = prefs.newsVersion;
    const remote = serviceLocator.get(RemoteConfigModule).newsVersion;
    const chrome = context.holders.cubitSystemChromeColors;
    let isOpen = true;
    const route = AppNavigation.navigate(AppRouteNames.news);
    if (stored < remote) {
      prefs
        .saveNewsVersion(remote)
        .then(() => {
          context.holders.cubitNews.setNewsVersion(remote);
          if (isOpen) chrome.setIsOnNewsScreen(true);
        })
        .catch((e: unknown) => logger.error('the seen news version could not be stored', e));
    } else {
      chrome.setIsOnNewsScreen(true);
    }
    try {
      await route;
    } finally {
      isOpen = false;
      chrome.setIsOnNewsScreen(false);
      await UtilsNavigation.doOnReturnFromAboutScreen();
    }
  }

  /** On return the stored theme mode is applied again: the debug menu may have changed it. */
  static async navigateToDebugScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnDebugScreen(v),
      () => AppNavigation.navigate(AppRouteNames.debugScreen),
    );
    await UtilsNavigation.doOnReturnFromAboutScreen();
  }

  static async navigateToAccountSettingsScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnAccountSettingsScreen(v),
      () => AppNavigation.navigate(AppRouteNames.accountSettings),
    );
    await UtilsNavigation.doOnReturnFromAboutScreen();
  }

  /** On return the predictions are recomputed and uploaded only when a cycle setting really changed. */
  static async navigateToSettings(context: GlobalContext): Promise<void> {
    const kept = cycleSettings();
    // Kept in the store too: an app closed on the settings never runs the return work below.
    // The cache takes it at once and writes persist in issue order, so the push need not wait.
    SettingsVisitMarks.keepOnSettingsOpen(kept).catch((e: unknown) =>
      logger.error('settings visit not kept', e),
    );
    await withFlag(
      context,
      (h, v) => h.setIsOnSettingsScreen(v),
      () =>
        AppNavigation.navigate(AppRouteNames.settings, {
          argument: AppNavigation.argumentBuilders.settings(context),
        }),
    );
    const isChanged = !isSameCycleSettings(cycleSettings(), kept);
    try {
      await UtilsNavigation.doOnReturnFromSettings(context, isChanged, isChanged);
    } finally {
      await SettingsVisitMarks.clearAfterSettingsReturn();
    }
  }

  static async navigateToRemindersScreen(context: GlobalContext): Promise<void> {
    SettingsVisitMarks.markRemindersOpen().catch((e: unknown) =>
      logger.error('reminders visit not marked', e),
    );
    await withFlag(
      context,
      (h, v) => h.setIsOnRemindersScreen(v),
      () => AppNavigation.navigate(AppRouteNames.reminders),
    );
    try {
      await UtilsNavigation.doOnReturnFromRemindersScreen();
    } finally {
      await SettingsVisitMarks.clearAfterRemindersReturn();
    }
  }

  static async navigateToEditTextNoteScreen(context: GlobalContext, note: TextNote): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnEditScreen(v),
      () => AppNavigation.navigate(AppRouteNames.editTextNote, { argument: note }),
    );
    await UtilsNavigation.doOnReturnFromEditNoteScreen();
  }

  static async navigateToEditSexNoteScreen(context: GlobalContext, note: SexNote): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnEditScreen(v),
      () => AppNavigation.navigate(AppRouteNames.editSexNote, { argument: note }),
    );
    await UtilsNavigation.doOnReturnFromEditNoteScreen();
  }

  /** Its screens beneath re-apply their own bars; here the flag is only cleared. */
  static async navigateToPinCodeSettingScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnPinCodeSettingScreen(v),
      () => AppNavigation.navigate(AppRouteNames.pinCodeSetting),
    );
  }

  static async navigateToNewPinCodeScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnNewPinCodeScreen(v),
      () => AppNavigation.navigate(AppRouteNames.newPinCode),
    );
    await UtilsNavigation.doOnReturnFromNewPinCodeScreen();
  }

  static async navigateToRemovePinCodeScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnRemovePinCodeScreen(v),
      () => AppNavigation.navigate(AppRouteNames.removePinCode),
    );
    await UtilsNavigation.doOnReturnFromRemovePinCodeScreen();
  }

  static async navigateToChangePinCodeScreen(context: GlobalContext): Promise<void> {
    await withFlag(
      context,
      (h, v) => h.setIsOnChangePinCodeScreen(v),
      () => AppNavigation.navigate(AppRouteNames.changePinCode),
    );
    await UtilsNavigation.doOnReturnFromChangePinCodeScreen();
  }

  /** Completes with true once a question was saved. */
  static async navigateToNewSecretQuestionScreen(context: GlobalContext): Promise<boolean | undefined> {
    const result = await withFlag(
      context,
      (h, v) => h.setIsOnNewSecretQuestionScreen(v),
      () => AppNavigation.navigate<boolean>(AppRouteNames.newSecretQuestion),
    );
    await UtilsNavigation.doOnReturnFromNewSecretQuestionScreen();
    return result;
  }

  /**
   * Completes with true after a right answer. `isLibraryColours` is true when opened over the
   * settings library's screens (change or remove PIN), false from the lock screen, where the
   * answers count with the wrong PINs.
   */
  static async navigateToSecretQuestionScreen(
    context: GlobalContext,
    isLibraryColours: boolean,
  ): Promise<boolean | undefined> {
    const result = await withFlag(
      context,
      (h, v) => h.setIsOnSecretQuestionScreen(v),
      () =>
        AppNavigation.navigate<boolean>(
          AppRouteNames.secretQuestion,
          isLibraryColours ? {} : { argument: secretQuestionAtLock },
        ),
    );
    await UtilsNavigation.doOnReturnFromSecretQuestionScreen(isLibraryColours);
    return result;
  }

  static async navigateToThemeBackgroundPreviewScreen<T = unknown>(
    context: GlobalContext,
    type: ThemeBackgroundType,
  ): Promise<T | undefined> {
    const result = await withFlag(
      context,
      (h, v) => h.setIsOnThemeBackgroundPreviewScreen(v),
      () => AppNavigation.navigate<T>(AppRouteNames.themeBackgroundPreview, { argument: type }),
    );
    await UtilsNavigation.doOnReturnFromThemeBackgroundPreviewScreen();
    return result;
  }
}

/** The bars of what the edit screen leaves behind: the save overlay, the notes panel or the plain home. */
function setBarsAfterEditPeriod(): void {
  const context = GlobalParameters.contextGlobal;
  if (!context) return;
  const { cubitApplication, cubitPredictionsUpdate, cubitNotesBottomState } = context.holders;
  const mode = cubitApplication.themeMode;
  if (cubitPredictionsUpdate.state.isUpdating) {
    UtilsUi.setSystemChromeParamsForDialogs(mode);
  } else if (cubitNotesBottomState.isShowing) {
    const palette = new AppPalette(mode);
    UtilsUi.setSystemChromeParamsWithColors(palette.bgOverlay, palette.bgOverlay, palette.commonBG, mode);
  } else {
    UtilsUi.setSystemChromeParams(mode);
  }
}
