import { logger } from '../support/logger';
import type { MailComposer } from './mail_composer';

/** Whether a mail application can be reached; a composer that cannot answer counts as none. */
export async function checkMailClientManualy(composer: MailComposer): Promise<boolean> {
  try {
    return await composer.canSendMail();
  } catch (e) {
    logger.warn('the mail composer could not say whether it can send', e);
    return false;
  }
}
