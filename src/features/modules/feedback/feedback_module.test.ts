/*
 * Checks the mail that FeedbackModule builds and what its users get when no mail can go out. The
 * send helper puts a fake composer and a global context with the locale pt-BR in place, runs
 * sendFeedback and returns the mail the composer recorded. Device client, package reader, clock,
 * composer and logger are shared by the whole process, so afterEach puts them back. The expected
 * bodies are put together from three fixed blocks, between or after which the account and error
 * lines appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { AuthPrefsKeys } from '../../../library_auth/auth_prefs';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import type { Mail, MailComposer } from '../../../library_feedback/mail_composer';
import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';
import { setPlatformPackageInfoReader } from '../../../library_ty_plus_plugins/package_info/platform_package_info';
import { AppLocale } from '../../../support/app_locale';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { FeedbackModule } from './feedback_module';
import { MailComposerModule } from './mail_composer_module';

/**
 * An Error as canSend makes the question itself reject, while false is a plain "no". The two reach
 * the caller by different ways, so the tests need both.
 */
class FakeComposer implements MailComposer {
  readonly sent: Mail[] = [];
  constructor(
    private readonly canSend: boolean | Error = true,
    private readonly sendFailure?: Error,
  ) {}
  async canSendMail() {
    if (this.canSend instanceof Error) throw this.canSend;
    return this.canSend;
  }
  async send(mail: Mail) {
    // The failure comes before the push, so sent holds only mails that were really taken.
    if (this.sendFailure) throw this.sendFailure;
    this.sent.push(mail);
  }
}

/**
 * The marketing name wins over the model code: the body says "Galaxy S23", not "SM-S911B".
 */
const phone = {
  getInfo: async () => ({ model: 'SM-S911B', manufacturer: 'samsung', release: '14', sdkInt: 34 }),
  getMarketingNames: async () => ['Galaxy S23'],
};

beforeEach(async () => {
  await openMemoryPrefs();
  // A fresh store for the account's preferences too: nobody is signed in.
  await AuthPrefsModule.authPrefs().initPrefs();
  DeviceInfoManager.setPlatformClient(phone);
  // The device language differs from the app locale pt-BR, so a body that mixed up the two locale
  // lines would fail.
  vi.stubGlobal('navigator', { language: 'de-DE' });
});

afterEach(() => {
  clock.set(undefined);
  DeviceInfoManager.setPlatformClient(undefined);
  setPlatformPackageInfoReader(undefined);
  // Clears the pending load as well as the fake, so the next composer() call loads afresh.
  MailComposerModule.setComposer(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  logger.setSilent(false);
});

/**
 * The default composer is built anew for each call, so the first recorded mail is the one of this
 * call; undefined means none was taken.
 */
async function send(
  type: FeedbackType,
  exception?: ExceptionWithStacktrace,
  composer = new FakeComposer(),
): Promise<Mail | undefined> {
  const { context } = installGlobalContext();
  context.holders.cubitApplication.setLocale(new AppLocale('pt', 'BR'));
  // Must come before sendFeedback, which otherwise loads the web composer.
  MailComposerModule.setComposer(composer);
  await FeedbackModule.sendFeedback(context, type, { exception });
  return composer.sent[0];
}

/**
 * Stores a token next to the account id so that the body tests can show that only the id gets into
 * the mail.
 */
async function signIn(userId: string) {
  await AuthPrefsModule.init(async () => 'device-1');
  const prefs = AuthPrefsModule.authPrefs();
  await prefs.setString(AuthPrefsKeys.token, 'secret-token');
  await prefs.setString(AuthPrefsKeys.userId, userId);
}

/**
 * The build and the app locale are in separate blocks because the "Auth:" line of a signed-in user
 * goes between them.
 */
const device = 'Model: Galaxy S23\nOS: Android 14 (SDK 34)\nDevice Locale: de-DE';
const app = 'Version: 1.0.0\nBuild: 1';
const tail = 'App Locale: pt-BR\ncom.tessaly.period.tracker';

describe('the feedback body', () => {
  // No exception gives an empty error text and the body ends with the package. An
  // ExceptionWithStacktrace without content still has a text of its own, so the error block
  // appears.
  it.each<[string, boolean, ExceptionWithStacktrace | undefined, string]>([
    ['signed out, no error: ends with the package', false, undefined, `\n\n${device}\n\n${app}\n${tail}`],
    [
      'signed in: the account id after the build',
      true,
      undefined,
      `\n\n${device}\n\n${app}\nAuth: user-42\n${tail}`,
    ],
    [
      'an error report: the error and its trace after an empty line',
      false,
      new ExceptionWithStacktrace(new Error('boom'), 'at start (main.ts:1:2)'),
      `\n\n${device}\n\n${app}\n${tail}\n\nError: boom\nat start (main.ts:1:2)`,
    ],
    [
      'signed in with an empty error report',
      true,
      new ExceptionWithStacktrace(),
      `\n\n${device}\n\n${app}\nAuth: user-42\n${tail}\n\nEmpty ExceptionWithStacktrace`,
    ],
  ])('%s', async (_name, isSignedIn, exception, body) => {
    if (isSignedIn) await signIn('user-42');
    const mail = await send(exception ? FeedbackType.error : FeedbackType.feedback, exception);
    expect(mail?.body).toBe(body);
    expect(mail?.body).not.toContain('secret-token');
  });

  it('a fact that cannot be read is "unknown" and the mail still goes', async () => {
    logger.setSilent(true);
    setPlatformPackageInfoReader(() => Promise.reject(new Error('no package info')));
    DeviceInfoManager.setPlatformClient({
      getInfo: () => Promise.reject(new Error('no device')),
      getMarketingNames: () => Promise.reject(new Error('no device')),
    });
    // Replaces the stub of beforeEach; with no language to read, the device locale becomes
    // "unknown".
    vi.stubGlobal('navigator', {});
    const mail = await send(FeedbackType.error, new ExceptionWithStacktrace('start failed'));
    // The package information read before stays in use.
    expect(mail?.body).toBe(
      `\n\nModel: unknown\nOS: unknown\nDevice Locale: unknown\n\n${app}\n${tail}\n\nstart failed`,
    );
  });
});

describe('the feedback subject', () => {
  // The expected digits are those of the input, so the tests need a local time zone one hour ahead
  // of UTC in March and two in July. The July row is 22:30:05 on 30 June in UTC, so a subject
  // written in UTC would show the wrong day too.
  it.each([
    [
      'winter time',
      '2024-03-05T14:07:33+01:00',
      FeedbackType.feedback,
      'Velora: Feedback (2024-03-05 14:07:33)',
    ],
    ['summer time', '2024-07-01T00:30:05+02:00', FeedbackType.error, 'Velora: Error (2024-07-01 00:30:05)'],
  ])('uses the local wall time in %s', async (_name, now, type, subject) => {
    clock.set(new Date(now));
    const mail = await send(type);
    // No recipient is expected because the tests run without VITE_FEEDBACK_EMAIL.
    expect([mail?.subject, mail?.recipients, mail?.isHtml]).toEqual([subject, [], false]);
  });
});

describe('FeedbackModule.sendFeedbackOrExplain', () => {
  // The last column counts the mails taken.
  it.each([
    ['the composer says no mail application', new FakeComposer(false), 0],
    ['the composer cannot answer', new FakeComposer(new Error('no plugin')), 0],
    ['the composer fails to take the mail', new FakeComposer(true, new Error('no handler')), 0],
    ['a mail application takes the mail', new FakeComposer(true), 1],
  ])('%s', async (_name, composer, sent) => {
    logger.setSilent(true);
    const dialog = vi.spyOn(UtilsDialogs, 'showMailClientErrorDialog').mockResolvedValue();
    const { context } = installGlobalContext();
    MailComposerModule.setComposer(composer);
    await FeedbackModule.sendFeedbackOrExplain(context, context, FeedbackType.feedback);
    // Mail and dialog exclude each other: a mail taken gives [1, 0], every other row [0, 1].
    expect([composer.sent.length, dialog.mock.calls.length]).toEqual([sent, 1 - sent]);
  });
});
