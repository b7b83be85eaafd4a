import type { ApiClient } from '../../../library_auth/api/api_client';
import { AuthParams } from '../../../library_auth/api/auth_params';
import { logger } from '../../../support/logger';
import { kindOf } from './sync_error_kind';

/** What the log-out and the account deletion of the account settings need around the server call. */
export interface AccountActionsContext {
  readonly client: Pick<ApiClient, 'authLogout' | 'authDelete'>;
  /** The stored account's e-mail, sent with the deletion. */
  readonly email: () => string;
  /** Sends the rows still waiting to go up and waits, for a while, for the server to take them. */
  readonly sendWaitingUploads: () => Promise<unknown>;
  /** Forgets the account on this phone; the stored rows stay. */
  readonly logOut: () => Promise<boolean>;
  /** Each closes its own route only, and only while it is still there. */
  readonly closeDialog: () => void;
  readonly closeScreen: () => void;
  /** Resolves when the user has closed the error dialog. */
  readonly showDeleteError: () => Promise<void>;
}

export type AccountActionOutcome = 'done' | 'refused' | 'failed';

/**
 * What waits to go up is sent first, while the account still takes it. A refused log-out keeps
 * the dialog open and the user signed in; an unreachable server still signs the phone out, since
 * the user asked to leave.
 */
export async function logOutOfAccount(context: AccountActionsContext): Promise<AccountActionOutcome> {
  try {
    await context.sendWaitingUploads();
  } catch (e) {
    logger.warn(`account: the rows waiting to go up were not sent before the log-out (${kindOf(e)})`);
  }
  let answer: Awaited<ReturnType<AccountActionsContext['client']['authLogout']>>;
  try {
    answer = await context.client.authLogout();
  } catch (e) {
    logger.warn(`account: the log-out request failed (${kindOf(e)})`);
    context.closeDialog();
    await logOutLocally(context);
    context.closeScreen();
    return 'failed';
  }
  if (!answer.isSuccess) {
    logger.info('account: the server refused the log-out; the dialog stays');
    return 'refused';
  }
  // The dialog stays until the phone is signed out, then both close together.
  const isLoggedOut = await logOutLocally(context);
  context.closeDialog();
  if (isLoggedOut) context.closeScreen();
  return 'done';
}

/** Any outcome closes the warning and the screen; a deletion that did not go through shows its error first. */
export async function deleteAccount(context: AccountActionsContext): Promise<AccountActionOutcome> {
  let outcome: AccountActionOutcome;
  try {
    const answer = await context.client.authDelete(new AuthParams(context.email()));
    outcome = answer.isSuccess ? 'done' : 'refused';
  } catch (e) {
    logger.warn(`account: the deletion request failed (${kindOf(e)})`);
    outcome = 'failed';
  }
  context.closeDialog();
  if (outcome === 'done') {
    logOutLocally(context).catch((e: unknown) =>
      logger.error(`account: the log-out after the deletion failed (${kindOf(e)})`),
    );
  } else {
    await context.showDeleteError();
  }
  context.closeScreen();
  return outcome;
}

/** A failed local log-out is logged, not thrown: the screen must never stay frozen behind its dialog. */
async function logOutLocally(context: AccountActionsContext): Promise<boolean> {
  try {
    return await context.logOut();
  } catch (e) {
    logger.error(`account: the local log-out failed (${kindOf(e)})`);
    return true;
  }
}
