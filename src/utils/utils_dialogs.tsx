import { type ReactNode, useMemo } from 'react';
import { useAppHolders } from '../app/app';
import { AppPalette, cssColor } from '../features/app_palette/app_palette';
import { AppTypography } from '../features/app_typography/app_typography';
import type { DialogContext } from '../features/dialog_presenter/dialog_presenter';
import { AppTranslator } from '../features/localization/app_translator';
import { useAppLocalizations } from '../features/localization/localizations_provider';
import { useAppTranslator } from '../features/localization/use_app_translator';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import { AppTranslations as CommonTranslations } from '../library_common_translated_phrases/localization/app_translations';
import { AppFonts, textStyleCss } from '../parameters/app_fonts';
import { ThemeMode } from '../support/theme_mode';
import {
  type CloseDialog,
  DeleteAccountDialogContentWidget,
  DeleteAccountErrorDialogContentWidget,
  type DialogAction,
  LogInErrorDialogContentWidget,
  LogOutWarningDialogContentWidget,
  NoInternetConnectionDialogContentWidget,
} from '../ui/dialogs/account_dialog_contents';
import { BaseRoundedDialogWidget } from '../ui/dialogs/base_rounded_dialog_widget';
import {
  PinCodeIncorrectlyInputDialogContentWidget,
  PinCodeReminderDialogContentWidget,
} from '../ui/dialogs/pin_code_dialog_contents';
import {
  ScaffoldMessengerController,
  type SnackBarHandle,
} from '../ui/dialogs/scaffold_messenger_controller';
import { AppRoute } from '../ui/navigation/app_route';
import { useAppRoute } from '../ui/navigation/route_scope';
import {
  CancelTextButton,
  DialogDeleteButton,
  OkTextButton,
  QuitTextButton,
} from '../ui/widgets/buttons/app_text_button';
import { FadingText } from '../ui/widgets/fading_text';
import { useThemeMode } from '../ui/widgets/use_theme_mode';
import { UtilsUi } from './utils_ui';

// What the dialog functions need from where they are called is declared beside the features'
// dialog presenter, which takes the same context.
export type { DialogContext };

/** The dialog context of the screen this is called in. */
export function useDialogContext(): DialogContext {
  const { navigator } = useAppRoute();
  const holders = useAppHolders();
  return { navigator, holders };
}

/** The dialog context of the screen with its translations, for the dialogs that show texts. */
export function useDialogTranslationsContext(): DialogContext & TranslationsContext {
  const dialogs = useDialogContext();
  const localizations = useAppLocalizations();
  return useMemo(
    () => ({
      ...dialogs,
      translationsOf: localizations.translationsOf.bind(localizations),
      textDirection: localizations.textDirection,
    }),
    [dialogs, localizations],
  );
}

export const toastDurationMs = 1200;
export const messageDurationMs = 3000;

const white = 0xffffffff;

export interface BaseDialogOptions {
  readonly barrierDismissible?: boolean;
  /** The bar colours of the screen below, set again when the dialog closes. */
  readonly initialNavigationColor?: number;
  readonly initialStatusColor?: number;
}

/**
 * The four ways to put something over a screen: a toast, the base dialog, the bottom sheet and the
 * timed in-app message. Feature dialogs build their content and call one of them.
 */
export class UtilsDialogs {
  /** One line in an accent strip at the bottom for 1.2 s, queued behind any toast still showing. */
  static _showToast(_context: DialogContext, text: string): SnackBarHandle {
    return ScaffoldMessengerController.instance.showSnackBar({
      content: (
        <FadingText
          data-toast
          text={text}
          maxLines={1}
          textAlign="center"
          style={textStyleCss(AppFonts.subtitle2sb16pt, { color: white })}
        />
      ),
      backgroundColor: AppPalette.bgAccent.day,
      durationMs: toastDurationMs,
    });
  }

  /**
   * A rounded card over the tint, with the dialog bar colours while it is open. However it closes,
   * the given colours (or the secondary-screen ones) are set back before the future completes.
   */
  static async _showBaseDialog(
    content: ReactNode,
    context: DialogContext,
    { barrierDismissible = true, initialNavigationColor, initialStatusColor }: BaseDialogOptions = {},
  ): Promise<void> {
    const mode = context.holders.cubitApplication.themeMode;
    const palette = new AppPalette(mode);
    UtilsUi.setSystemChromeParamsForDialogs(mode);
    try {
      await context.navigator.push(
        AppRoute.dialog(() => <BaseRoundedDialogWidget>{content}</BaseRoundedDialogWidget>, {
          barrierColor: cssColor(palette.bgTint),
          barrierDismissible,
        }),
      );
    } finally {
      UtilsUi.setSystemChromeParamsWithColors(
        initialNavigationColor ?? palette.bgOverlay,
        palette.bgOverlay,
        initialStatusColor ?? palette.bgSec,
        mode,
      );
    }
  }

  /** A sheet with rounded top corners over the tint; it grows with its content up to the full height. */
  static async _showBaseBottomSheet(
    content: ReactNode,
    context: DialogContext,
    initialNavigationColor?: number,
  ): Promise<void> {
    const mode = context.holders.cubitApplication.themeMode;
    const palette = new AppPalette(mode);
    const sheet = palette.bgOverlay;
    UtilsUi.setSystemChromeParamsForBottomSheet(sheet, mode);
    try {
      await context.navigator.push(
        AppRoute.sheet(
          () => (
            <div
              data-bottom-sheet
              style={{
                boxSizing: 'border-box',
                maxHeight: '100vh',
                overflowY: 'auto',
                backgroundColor: cssColor(sheet),
                borderRadius: '24px 24px 0 0',
                boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.15)',
                padding:
                  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
              }}
            >
              {content}
            </div>
          ),
          { barrierColor: cssColor(palette.bgTint) },
        ),
      );
    } finally {
      const navigation = initialNavigationColor ?? palette.commonBG;
      UtilsUi.setSystemChromeParamsWithColors(navigation, navigation, palette.commonBG, mode);
    }
  }

  /**
   * Shows the text on every placed message overlay for 3 s with the dialog bar colours, then hides
   * it and sets the bars of whatever is open at that moment. A later call neither cancels nor
   * restarts an earlier one's wait.
   */
  static _showBaseMessageDialogWidget(context: DialogContext, text: string): Promise<void> {
    const { cubitShowingMessage, cubitApplication, cubitNotesBottomState, cubitSystemChromeColors } =
      context.holders;
    const mode = cubitApplication.themeMode;
    cubitShowingMessage.setMessageAndFlag(true, text);
    UtilsUi.setSystemChromeParamsForDialogs(mode);
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        cubitShowingMessage.setMessageAndFlag(false, '');
        const palette = new AppPalette(mode);
        const onPinOrSecretScreen = (
          [
            'isOnNewPinCodeScreen',
            'isOnRemovePinCodeScreen',
            'isOnChangePinCodeScreen',
            'isOnSecretQuestionScreen',
          ] as const
        ).some((flag) => cubitSystemChromeColors.get(flag));
        if (cubitNotesBottomState.isShowing) {
          UtilsUi.setSystemChromeParamsWithColors(
            palette.bgOverlay,
            palette.bgOverlay,
            palette.commonBG,
            mode,
          );
        } else if (onPinOrSecretScreen) {
          UtilsUi.setSystemChromeParamsWithColors(palette.bgOverlay, palette.bgOverlay, palette.bgSec, mode);
        } else {
          UtilsUi.setSystemChromeParams(cubitApplication.themeMode);
        }
        resolve();
      }, messageDurationMs);
    });
  }

  /** The timed message that a period cannot be logged on a day after today. */
  static showWarningLogPeriodFuture(context: DialogContext & TranslationsContext): Promise<void> {
    return UtilsDialogs._showBaseMessageDialogWidget(
      context,
      new AppTranslator(context).messageCannotLogPeriodFuture,
    );
  }

  /** The warning before leaving unsaved changes; the quit action leaves, the dialog does not close itself. */
  static showWarningQuitDialog(
    context: DialogContext,
    onQuit: () => void,
    options: Omit<BaseDialogOptions, 'barrierDismissible'> = {},
  ): Promise<void> {
    return UtilsDialogs._showBaseDialog(<WarningQuitContent onQuit={onQuit} />, context, options);
  }

  static showWarningInvalidPinCode(context: DialogContext & TranslationsContext): Promise<void> {
    return UtilsDialogs._showBaseMessageDialogWidget(context, new AppTranslator(context).wrongCode);
  }

  static showWarningUnmatchedPinCodes(context: DialogContext & TranslationsContext): Promise<void> {
    return UtilsDialogs._showBaseMessageDialogWidget(context, new AppTranslator(context).theCodesDontMatch);
  }

  static showWarningWrongAnswerToSecretQuestion(context: DialogContext & TranslationsContext): Promise<void> {
    return UtilsDialogs._showBaseMessageDialogWidget(context, new AppTranslator(context).wrongAnswer);
  }

  /** The bars of the lock screen come back when a dialog over it closes. */
  private static lockScreenDialogOptions(context: DialogContext): BaseDialogOptions {
    const colour = context.holders.cubitApplication.themeMode === ThemeMode.dark ? 0xff211b1e : 0xfff3f2f2;
    return { barrierDismissible: false, initialNavigationColor: colour, initialStatusColor: colour };
  }

  /** The countdown of a wrong-PIN block; completes when the dialog closes. */
  static showPinCodeIncorrectlyInputDialog(
    context: DialogContext,
    blockEnd: () => Date | undefined,
  ): Promise<void> {
    return UtilsDialogs._showBaseDialog(
      <PinCodeIncorrectlyInputDialogContentWidget blockEnd={blockEnd} />,
      context,
      UtilsDialogs.lockScreenDialogOptions(context),
    );
  }

  static showPinCodeReminderDialog(context: DialogContext, pinCode: string): Promise<void> {
    return UtilsDialogs._showBaseDialog(
      <PinCodeReminderDialogContentWidget pinCode={pinCode} />,
      context,
      UtilsDialogs.lockScreenDialogOptions(context),
    );
  }

  /**
   * The question before a note is deleted. The delete action runs only its callback, which closes
   * the dialog once the note is gone, so a failed delete leaves it open.
   */
  static showDeleteNoteDialog(
    context: DialogContext,
    onDelete: () => void,
    options: Omit<BaseDialogOptions, 'barrierDismissible'> = {},
  ): Promise<void> {
    return UtilsDialogs._showBaseDialog(<DeleteNoteContent onDelete={onDelete} />, context, options);
  }

  /** The question before a log-out; its log-out button runs the action and leaves the closing to it. */
  static showLogOutWarningDialog(context: DialogContext, onLogOut: DialogAction): Promise<void> {
    return UtilsDialogs._showBaseDialog(<LogOutWarningDialogContentWidget onLogOut={onLogOut} />, context);
  }

  /** The warning before the account is deleted; deleting needs the confirmation ticked. */
  static showDeleteAccountWarningDialog(
    context: DialogContext,
    onDelete: (closeDialog: CloseDialog) => void,
  ): Promise<void> {
    return UtilsDialogs._showBaseDialog(<DeleteAccountDialogContentWidget onDelete={onDelete} />, context);
  }

  /** A deletion that did not go through; the given bar colours come back when it closes. */
  static showDeleteAccountErrorDialog(
    context: DialogContext,
    initialNavigationColor: number,
    initialStatusColor: number,
  ): Promise<void> {
    return UtilsDialogs._showBaseDialog(<DeleteAccountErrorDialogContentWidget />, context, {
      initialNavigationColor,
      initialStatusColor,
    });
  }

  static showNoInternetConnectionDialog(context: DialogContext): Promise<void> {
    return UtilsDialogs._showBaseDialog(<NoInternetConnectionDialogContentWidget />, context);
  }

  /** The server signed the user out; only its OK button closes it. */
  static showLogInErrorDialog(context: DialogContext): Promise<void> {
    return UtilsDialogs._showBaseDialog(<LogInErrorDialogContentWidget />, context, {
      barrierDismissible: false,
    });
  }

  /** The spreadsheet export could not be written. */
  static showExcelExportErrorToast(context: DialogContext & TranslationsContext): SnackBarHandle {
    return UtilsDialogs._showToast(context, CommonTranslations.of(context).text('common_error_screen_load'));
  }

  /** Tells the user that no e-mail can be composed on this device. */
  static showMailClientErrorDialog(context: DialogContext): Promise<void> {
    return UtilsDialogs._showBaseDialog(<MailClientErrorContent />, context);
  }
}

function MailClientErrorContent() {
  const typography = new AppTypography(useThemeMode());
  const translator = useAppTranslator();
  return (
    <div
      data-mail-client-error
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <FadingText
        text={translator.noMailClientTitle}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle1b16pt), padding: '32px 16px 0' }}
      />
      <FadingText
        text={translator.noMailClient}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: '16px 16px 12px' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px 20px' }}>
        <OkTextButton />
      </div>
    </div>
  );
}

function DeleteNoteContent({ onDelete }: { readonly onDelete: () => void }) {
  return (
    <QuestionContent
      marker="data-delete-note-dialog"
      text={useAppTranslator().editNoteDeleteRequest}
      action={<DialogDeleteButton onTap={onDelete} />}
    />
  );
}

function WarningQuitContent({ onQuit }: { readonly onQuit: () => void }) {
  return (
    <QuestionContent
      marker="data-quit-warning"
      text={useAppTranslator().warningQuitWithoutChanges}
      action={<QuitTextButton onTap={onQuit} />}
    />
  );
}

/** A question over cancel and one action, side by side. */
function QuestionContent({
  marker,
  text,
  action,
}: {
  readonly marker: string;
  readonly text: string;
  readonly action: ReactNode;
}) {
  const typography = new AppTypography(useThemeMode());
  return (
    <div {...{ [marker]: '' }} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <FadingText
        text={text}
        maxLines={5}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: '32px 16px' }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '20px 16px' }}>
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>
          <CancelTextButton />
        </div>
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>{action}</div>
      </div>
    </div>
  );
}
