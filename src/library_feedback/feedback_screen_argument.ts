/** The facts of one feedback e-mail; a fact that could not be read is "unknown". */
export interface FeedbackScreenArgument {
  readonly appName: string;
  readonly deviceModel: string;
  readonly deviceLocale: string;
  readonly packageName: string;
  readonly version: string;
  readonly build: string;
  readonly appLocale: string;
  readonly userId: string;
  readonly isIncludingUserId: boolean;
  /** The operating system, such as "Android 14 (SDK 34)". */
  readonly os: string;
  /** "" when the mail carries no error. */
  readonly exception: string;
}
