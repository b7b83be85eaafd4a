import { checkMailClientManualy } from '../../../library_feedback/check_mail_client_manualy';
import type { FeedbackType } from '../../../library_feedback/feedback_type';
import { sendFeedbackManualy } from '../../../library_feedback/send_feedback_manualy';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import type { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { UtilsArguments } from '../../../utils/utils_arguments';
import { type DialogContext, dialogPresenter } from '../../dialog_presenter/dialog_presenter';
import { MailComposerModule } from './mail_composer_module';

/** The support address is a build setting; a build without one lets the user choose the recipient. */
function supportAddress(): string | undefined {
  const value: unknown = import.meta.env.VITE_FEEDBACK_EMAIL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Feedback and error reports by e-mail to the support address. */
export class FeedbackModule {
  /** Gathers the facts and hands the mail to the composer; completes when the composer has taken it. */
  static async sendFeedback(
    context: GlobalContext | undefined,
    type: FeedbackType,
    { exception }: { exception?: ExceptionWithStacktrace } = {},
  ): Promise<void> {
    const argument = await UtilsArguments.getFeedbackArgument(context, exception?.toString() ?? '');
    await sendFeedbackManualy(await MailComposerModule.composer(), supportAddress(), argument, type);
  }

  /**
   * What the feedback entries run: the mail, or the no-mail-client dialog whenever no mail
   * application can be reached, also when the composer fails to take the mail.
   */
  static async sendFeedbackOrExplain(
    context: GlobalContext | undefined,
    dialogs: DialogContext,
    type: FeedbackType,
    exception?: ExceptionWithStacktrace,
  ): Promise<void> {
    try {
      const composer = await MailComposerModule.composer();
      if (await checkMailClientManualy(composer)) {
        await FeedbackModule.sendFeedback(context, type, { exception });
        return;
      }
    } catch (e) {
      logger.error('the feedback e-mail could not be composed', e);
    }
    await dialogPresenter().showMailClientErrorDialog(dialogs);
  }
}
