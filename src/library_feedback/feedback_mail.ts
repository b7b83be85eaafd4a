import type { FeedbackScreenArgument } from './feedback_screen_argument';
import { type FeedbackType, feedbackSubjectWord } from './feedback_type';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of the device's own wall clock, whatever its offset (half hours too). */
export function formatDate(now: Date): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** "Velora: Feedback (2024-03-05 14:07:33)". */
export function createSubjectText(argument: FeedbackScreenArgument, type: FeedbackType, now: Date): string {
  return `${argument.appName}: ${feedbackSubjectWord[type]} (${formatDate(now)})`;
}

/**
 * Two empty lines for the user's words, then the device block, the app block and the error, each
 * separated by one empty line. The account's id only while someone is signed in.
 */
export function createBodyText(argument: FeedbackScreenArgument): string {
  let body = '\n\n';
  body += `Model: ${argument.deviceModel}\n`;
  body += `OS: ${argument.os}\n`;
  body += `Device Locale: ${argument.deviceLocale}`;
  body += '\n\n';
  body += `Version: ${argument.version}`;
  body += `\nBuild: ${argument.build}`;
  if (argument.isIncludingUserId) body += `\nAuth: ${argument.userId}`;
  body += `\nApp Locale: ${argument.appLocale}`;
  body += `\n${argument.packageName}`;
  if (argument.exception !== '') body += `\n\n${argument.exception}`;
  return body;
}
