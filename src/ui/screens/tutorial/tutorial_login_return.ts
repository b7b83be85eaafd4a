/** What the tutorial asks of the account after the login screen has returned. */
export interface TutorialAccount {
  isLoggedIn(): boolean;
  /** True when the server holds both settings and reminder settings for the account. */
  isExistingUser(): Promise<boolean>;
}

/** Where the welcome screen goes after the login screen: nowhere, the finish, the pager, or it stays with a message. */
export type TutorialLoginOutcome = 'none' | 'finish' | 'pager' | 'failed';

/**
 * An account that already holds settings skips the questions; a new one answers them. A failing
 * check keeps her on the welcome screen, signed in, where Begin still works.
 */
export async function tutorialLoginReturn(
  account: TutorialAccount,
  report: (error: unknown) => void,
): Promise<TutorialLoginOutcome> {
  if (!account.isLoggedIn()) return 'none';
  try {
    return (await account.isExistingUser()) ? 'finish' : 'pager';
  } catch (e) {
    report(e);
    return 'failed';
  }
}
