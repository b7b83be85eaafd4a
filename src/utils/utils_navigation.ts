import type { CubitApplication } from '../bloc/application/cubit_application';
import { AppPalette } from '../features/app_palette/app_palette';
import { AppPeriodManager } from '../features/app_period_manager/app_period_manager';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { AppRemindersScheduler } from '../features/modules/reminders/app_reminders_scheduler';
import { SyncModule } from '../features/modules/sync/sync_module';
import { type GlobalContext, GlobalParameters } from '../parameters/global_parameters';
import { runTogether, type Step } from '../support/run_together';
import { serviceLocator } from '../support/service_registry';
import { ThemeMode } from '../support/theme_mode';
import { UtilsTheme } from './utils_theme';
import { UtilsUi } from './utils_ui';

/** What the screen keys read: the app-wide `CubitApplication`, without subscribing. */
export interface ScreenKeyContext {
  readonly holders: { readonly cubitApplication: CubitApplication };
}

/** Faults of the program itself; anything else thrown by the locale read falls back to en_US. */
const programErrors = [TypeError, RangeError, ReferenceError, SyntaxError];

function storedLocaleText(): string {
  try {
    return PrefsModule.prefs().prefsGetCurrentLocale().toString();
  } catch (error) {
    if (programErrors.some((type) => error instanceof type)) throw error;
    return 'en_US';
  }
}

/** The theme mode of the app-wide holder; light without a global context. */
function heldThemeMode(): ThemeMode {
  return GlobalParameters.contextGlobal?.holders.cubitApplication.themeMode ?? ThemeMode.light;
}

const keyboardCloseMs = 300;

/**
 * Screen keys carry the theme mode and the stored locale, so that a change of either makes a
 * keyed screen start afresh with new state. The return work of the navigation functions lives
 * here too: what to re-apply when a screen with its own bars or settings closes.
 */
export class UtilsNavigation {
  /** "value_key_<word>_<theme mode>_<locale>", e.g. value_key_home_screen_dark_pt_BR. */
  static getKeyBasedOnThemeAndLocale(context: ScreenKeyContext, word: string): string {
    return ['value_key', word, context.holders.cubitApplication.themeMode, storedLocaleText()].join('_');
  }

  /** The PIN-setting screen's key, which also changes when a PIN is set or removed. */
  static getKeyBasedOnThemeWithLocaleAndPinCode(context: ScreenKeyContext): string {
    const hasPin = PrefsModule.prefs().pinCode !== '';
    return `${UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'pin_code_setting_screen')}_${hasPin}`;
  }

  /** The ovulation preview's key, which also changes with the ovulation switch. */
  static getKeyBasedOnThemeWithLocaleAndIsDisplayingOvulation(context: ScreenKeyContext): string {
    const shown = PrefsModule.prefs().isDisplayingOvulationAndFertile;
    return `${UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'cycle_ovulation_preview_false')}_${shown}`;
  }

  static doOnReturnFromAboutScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeIfNeeded()]);
  }

  /**
   * Locale, theme and reminders after every visit to the settings; the predictions and a
   * settings upload only when asked; the account tab once all of them went well.
   */
  static async doOnReturnFromSettings(
    context: GlobalContext,
    isRecomputing: boolean,
    isUploading: boolean,
  ): Promise<void> {
    const steps: Step[] = [
      () => UtilsNavigation._setLocaleIfNeeded(),
      () => UtilsNavigation._setThemeIfNeeded(),
      () => UtilsNavigation._setRemindersIfNeeded(context),
    ];
    if (isRecomputing) steps.push(() => UtilsNavigation._reformCalculatedDays(context));
    if (isUploading) steps.push(() => SyncModule.appSync().doSyncSettings());
    await runTogether(steps);
    UtilsNavigation._setAccountIndexIfNeeded();
  }

  /** The reminder settings go up every time, changed or not. */
  static doOnReturnFromRemindersScreen(): Promise<void> {
    return runTogether([
      () => UtilsNavigation._setThemeIfNeeded(),
      () => SyncModule.appSync().doSyncSettings(),
    ]);
  }

  static doOnReturnFromEditNoteScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromEditScreenIfNeeded()]);
  }

  static doOnReturnFromNewPinCodeScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromNewPinCodeScreen()]);
  }

  static doOnReturnFromRemovePinCodeScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromNewPinCodeScreen()]);
  }

  static doOnReturnFromChangePinCodeScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromNewPinCodeScreen()]);
  }

  static doOnReturnFromNewSecretQuestionScreen(): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromNewPinCodeScreen()]);
  }

  /** Opened over the settings library's screens, their colours come back; over the lock screen, the plain ones. */
  static doOnReturnFromSecretQuestionScreen(isLibraryColours: boolean): Promise<void> {
    return runTogether([() => UtilsNavigation._setThemeFromSecretQuestionScreen(isLibraryColours)]);
  }

  /** The preview returns to the themes list of the settings screens. */
  static async doOnReturnFromThemeBackgroundPreviewScreen(): Promise<void> {
    UtilsUi.setSystemChromeParamsForLibScreens(heldThemeMode());
  }

  /** Takes the focus from the focused input, closing the soft keyboard, and lets it slide away. */
  static closeKeyboardIfNeeded(): Promise<void> {
    const focused = globalThis.document?.activeElement;
    if (typeof HTMLElement !== 'undefined' && focused instanceof HTMLElement && focused !== document.body) {
      focused.blur();
    }
    return new Promise((resolve) => setTimeout(resolve, keyboardCloseMs));
  }

  private static _setThemeIfNeeded(): void {
    const mode = UtilsTheme.storedThemeMode();
    GlobalParameters.contextGlobal?.holders.cubitApplication.setThemeMode(mode);
    UtilsUi.setSystemChromeParams(mode);
  }

  private static _setLocaleIfNeeded(): void {
    const locale = PrefsModule.prefs().prefsGetCurrentLocale();
    GlobalParameters.contextGlobal?.holders.cubitApplication.setLocale(locale);
  }

  private static _setRemindersIfNeeded(context: GlobalContext): Promise<void> {
    return serviceLocator.get(AppRemindersScheduler).schedule(context);
  }

  private static async _reformCalculatedDays(context: GlobalContext): Promise<void> {
    await serviceLocator.get(AppPeriodManager).saveChanges(context.holders.cubitPeriodDays);
  }

  private static _setAccountIndexIfNeeded(): void {
    GlobalParameters.contextGlobal?.holders.cubitHomeNavigation.setCurrentIndex(3);
  }

  private static _setThemeFromEditScreenIfNeeded(): void {
    const holders = GlobalParameters.contextGlobal?.holders;
    const mode = heldThemeMode();
    if (holders?.cubitShowingMessage.isShowingMessage) {
      UtilsUi.setSystemChromeParamsForDialogs(mode);
      return;
    }
    const palette = new AppPalette(mode);
    const navigation = holders?.cubitNotesBottomState.isShowing ? palette.bgOverlay : palette.commonBG;
    UtilsUi.setSystemChromeParamsWithColors(navigation, navigation, palette.commonBG, mode);
  }

  private static _setThemeFromNewPinCodeScreen(): void {
    UtilsUi.setSystemChromeParamsForLibScreens(heldThemeMode());
  }

  private static _setThemeFromSecretQuestionScreen(isLibraryColours: boolean): void {
    const mode = heldThemeMode();
    if (isLibraryColours) {
      UtilsUi.setSystemChromeParamsForLibScreens(mode);
      return;
    }
    const bg = new AppPalette(mode).commonBG;
    UtilsUi.setSystemChromeParamsWithColors(bg, bg, bg, mode);
  }
}
