/*
 * Checks the "mailto:" address of a feedback mail by taking it apart again and comparing
 * recipient, subject and body as the mail application would see them. Reading the decoded parts
 * shows that special characters survive the encoding.
 */
import { describe, expect, it } from 'vitest';
import { type FeedbackData, feedbackMailUrl } from './feedback_mail';
import { FeedbackType } from './feedback_type';

const data: FeedbackData = {
  appName: 'Velora',
  version: '1.0.0',
  buildNumber: '7',
  deviceName: 'Pixel 7',
  system: 'Android 14 (SDK 34)',
  locale: 'de_DE',
};

function parse(url: string) {
  const [head, query] = url.split('?');
  // URLSearchParams reads "+" as a space, but in a "mailto:" address it is a literal plus, so it
  // is escaped first.
  const params = new URLSearchParams(query?.replaceAll('+', '%2B'));
  return { to: head, subject: params.get('subject'), body: params.get('body') };
}

describe('feedbackMailUrl', () => {
  it('an error report carries the installation and the error text, with every character kept', () => {
    // Left unencoded, "&", "#" or "?" would end the body early, and the line break has to survive
    // as well.
    const error = 'TypeError: a & b?=#\n    at start (main.ts:1:2)';
    expect(parse(feedbackMailUrl('help@example.test', FeedbackType.error, data, error))).toEqual({
      to: 'mailto:help@example.test',
      subject: 'Velora Error',
      body: `\n\n----\nVelora 1.0.0 (7)\nPixel 7\nAndroid 14 (SDK 34)\nde_DE\n\n${error}`,
    });
  });

  it.each([
    ['no address configured', undefined],
    ['an address that would add headers', 'help@example.test?cc=other@example.test'],
  ])('%s leaves the recipient to the user', (_name, address) => {
    // The missing device name drops its whole line and leaves no blank one in the body.
    const mail = parse(feedbackMailUrl(address, FeedbackType.feedback, { ...data, deviceName: undefined }));
    expect([mail.to, mail.subject, mail.body]).toEqual([
      'mailto:',
      'Velora Feedback',
      '\n\n----\nVelora 1.0.0 (7)\nAndroid 14 (SDK 34)\nde_DE',
    ]);
  });
});
