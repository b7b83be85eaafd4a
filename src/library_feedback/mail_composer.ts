/** One plain-text e-mail; copies and attachments are never used. */
export interface Mail {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: false;
}

/** The platform's e-mail composer. */
export interface MailComposer {
  /** Whether a mail application can take a mail. */
  canSendMail(): Promise<boolean>;
  /** Hands the mail to the mail application; fails when none takes it. */
  send(mail: Mail): Promise<void>;
}

const plainAddress = /^[^\s@?&#/:,;%]+@[^\s@?&#/:,;%]+$/;

/**
 * The "mailto:" address of a mail, subject and body encoded. A recipient that is not a plain
 * e-mail address is left out (it could add headers or other recipients), so the user picks one.
 */
export function mailtoUrl(mail: Mail): string {
  const to = mail.recipients.filter((r) => plainAddress.test(r)).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

/** The web's composer: a "mailto:" link, which the browser hands to its mail handler. */
export class WebMailComposer implements MailComposer {
  async canSendMail(): Promise<boolean> {
    return typeof window !== 'undefined';
  }

  async send(mail: Mail): Promise<void> {
    window.location.assign(mailtoUrl(mail));
  }
}
