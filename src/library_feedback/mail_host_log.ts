import type { Mail, MailComposer } from './mail_composer';

/** Where the e2e build and the dev server keep the log on `window`; scripts/check_build.mjs looks for this name. */
export const mailHostLogKey = '__velora_e2e_mail_host_log__';

function hostLog(): Mail[] {
  const holder = window as unknown as Record<string, Mail[] | undefined>;
  holder[mailHostLogKey] ??= [];
  return holder[mailHostLogKey];
}

/** The composer, recording every mail before the platform gets it. */
export function withMailHostLog(composer: MailComposer): MailComposer {
  return {
    canSendMail: () => composer.canSendMail(),
    send: (mail) => {
      hostLog().push(mail);
      return composer.send(mail);
    },
  };
}
