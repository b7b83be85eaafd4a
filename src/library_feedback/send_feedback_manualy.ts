import { clock } from '../support/clock';
import { logger } from '../support/logger';
import { createBodyText, createSubjectText } from './feedback_mail';
import type { FeedbackScreenArgument } from './feedback_screen_argument';
import type { FeedbackType } from './feedback_type';
import type { MailComposer } from './mail_composer';

/** Composes the mail and hands it to the composer; completes when the composer's send has. */
export async function sendFeedbackManualy(
  composer: MailComposer,
  recipient: string | undefined,
  argument: FeedbackScreenArgument,
  type: FeedbackType,
): Promise<void> {
  const subject = createSubjectText(argument, type, clock.now());
  const body = createBodyText(argument);
  // Asked as the platform expects it; the answer was checked before.
  await composer.canSendMail().catch((e: unknown) => logger.warn('mail composer check failed', e));
  await composer.send({ recipients: recipient ? [recipient] : [], subject, body, isHtml: false });
}
