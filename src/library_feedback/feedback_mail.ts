import { FeedbackType, feedbackSubjectWord } from './feedback_type';

/** What support needs to know about the installation; nothing personal and no secret. */
export interface FeedbackData {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly deviceName: string | undefined;
  readonly system: string;
  readonly locale: string;
}

const plainAddress = /^[^\s@?&#/:]+@[^\s@?&#/:]+$/;

/**
 * The "mailto:" address of a feedback e-mail. The body leaves room for the user's words above the
 * installation's data; an error report adds the error's text below it. An address that is not a
 * plain e-mail address is left out, so the user picks the recipient.
 */
export function feedbackMailUrl(
  address: string | undefined,
  type: FeedbackType,
  data: FeedbackData,
  errorText?: string,
): string {
  const lines = [
    '',
    '',
    '----',
    `${data.appName} ${data.version} (${data.buildNumber})`,
    ...(data.deviceName ? [data.deviceName] : []),
    data.system,
    data.locale,
  ];
  if (type === FeedbackType.error && errorText) lines.push('', errorText);
  const to = address && plainAddress.test(address) ? address : '';
  const subject = `${data.appName} ${feedbackSubjectWord[type]}`;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(lines.join('\n'))}`;
}
