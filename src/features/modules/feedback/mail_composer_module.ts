import { type MailComposer, WebMailComposer } from '../../../library_feedback/mail_composer';
import { logger } from '../../../support/logger';

let composer: MailComposer | undefined;
let loading: Promise<MailComposer> | undefined;

async function loadComposer(): Promise<MailComposer> {
  const web = new WebMailComposer();
  // The e2e build and the dev server record every mail, for its browser tests to read.
  if (__TEST_CONTROLS__) {
    const { withMailHostLog } = await import('../../../library_feedback/mail_host_log');
    return withMailHostLog(web);
  }
  return web;
}

/** The one e-mail composer of the process. */
export class MailComposerModule {
  static composer(): Promise<MailComposer> {
    if (composer) return Promise.resolve(composer);
    loading ??= loadComposer().catch((e: unknown) => {
      loading = undefined;
      logger.error('the mail composer could not be loaded', e);
      throw e;
    });
    return loading;
  }

  /** Tests put a composer in place; none gives the platform's back. */
  static setComposer(next: MailComposer | undefined): void {
    composer = next;
    loading = undefined;
  }
}
