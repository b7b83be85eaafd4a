/*
 * Draws an accent-coloured text button whose tap passes the exception on as an error report.
 * Theme, translation, dialog context and feedback service come from hooks, which must run during
 * render and not inside the tap handler. The handler uses what they returned and calls
 * globalContext only at the tap.
 */
import { useFeedback, useGlobalContext } from '../../../app/app_hooks';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { logger } from '../../../support/logger';
import type { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { useDialogContext } from '../../../utils/utils_dialogs';
import { AppTextButton } from '../buttons/app_text_button';
import { useThemeMode } from '../use_theme_mode';

/** The start-up error view's way to send the failure and its stack trace to the developers. */
export function ReportIssueTextButton({ exception }: { readonly exception: ExceptionWithStacktrace }) {
  const mode = useThemeMode();
  const context = useDialogContext();
  const feedback = useFeedback();
  const globalContext = useGlobalContext();
  return (
    <AppTextButton
      data-action="report-issue"
      text={useAppTranslator().reportIssue}
      textStyle={{ ...new AppTypography(mode).buttonb17pt, color: new AppPalette(mode).commonAccent }}
      isEnabled
      onTap={() => {
        // Nothing awaits this promise, so without the catch a failed send would become an
        // unhandled rejection. The failure is logged and the button stays usable.
        feedback
          .sendFeedbackOrExplain(globalContext(), context, FeedbackType.error, exception)
          .catch((e: unknown) => logger.error('the error report could not be sent', e));
      }}
    />
  );
}
