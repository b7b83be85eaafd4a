import type { CubitSync } from '../../../bloc/sync/cubit_sync';
import type { ApiClient } from '../../../library_auth/api/api_client';
import { AuthSocial } from '../../../library_auth/api/auth_social';
import { HttpError } from '../../../library_auth/api/http_error';
import type { AuthPrefs } from '../../../library_auth/auth_prefs';
import { SocialSignInModule } from '../../../library_auth/social_sign_in_module';
import type { SyncTimers } from '../../../library_auth/sync/sync_service';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import type { DataRepository } from '../../data_base/data_repository';
import { PrefsModule } from '../prefs/prefs_module';
import { kindOf } from './sync_error_kind';
import type { SyncLocalData } from './sync_local_data';
import type { SyncServiceLifecycle } from './sync_service_lifecycle';
import type { SignedOutNoticeListener, SyncSignedOutNotice } from './sync_signed_out_notice';

export type SignInErrorHandler<C> = (context: C, error: string | undefined, serviceName: string) => void;

export interface LogOutContext {
  readonly holders: { readonly cubitSync: Pick<CubitSync, 'setSyncState'> };
}

/** How long a log-out waits for the server's answer to the rows it sends first. */
const LOG_OUT_UPLOAD_WAIT_MS = 5000;

export interface SyncAccountFlowsServices {
  readonly data: () => DataRepository;
  readonly auth: () => AuthPrefs;
  readonly apiClient: () => ApiClient;
  readonly timers: () => SyncTimers;
  readonly lifecycle: Pick<SyncServiceLifecycle, 'uploadNow'>;
  /** The module's own connect and disconnect, so a sign-in connects as every other caller does. */
  readonly connect: () => Promise<void>;
  readonly disconnect: () => Promise<void>;
  readonly localData: SyncLocalData;
  readonly notice: SyncSignedOutNotice;
  /** Who shows the signed-out notice in place of the interface's listener (tests). */
  readonly showSignedOutDialog?: SignedOutNoticeListener;
}

/**
 * Signing in and out on this phone. None of it shows anything or closes a route: the callers do
 * that with the answers, and the server's sign-out reaches the interface as a notice.
 */
export class SyncAccountFlows {
  // The server signed this phone out: its notice and the log-out after it, while they run.
  private signedOutFlow: Promise<void> | undefined;
  // Told after every received payload has been applied (or has failed to).
  private readonly appliedListeners = new Set<() => void>();

  constructor(private readonly services: SyncAccountFlowsServices) {}

  /** While the server's sign-out is being shown, nothing connects: that sign-in has ended. */
  get isSignedOutByServer(): boolean {
    return this.signedOutFlow !== undefined;
  }

  /**
   * Signs in with a provider's token, keeps this account's rows (and unowned ones) and starts the
   * connection. Answers true once all that is done; a refusal or a failure goes to `onError`.
   */
  async signIn<C>(
    context: C,
    onError: SignInErrorHandler<C>,
    serviceName: string,
    token: string,
  ): Promise<boolean> {
    try {
      const result = await this.services.apiClient().authSocial(new AuthSocial(serviceName, token));
      if (!result.isSuccess) {
        onError(context, undefined, serviceName);
        return false;
      }
      const data = this.services.data();
      await data.deleteOldUserData(result.userId);
      await data.setAllIsNeedSync();
      await PrefsModule.prefs().saveIsSyncingSettings(true);
      await this.services.localData.forgetServerSettings();
      const auth = this.services.auth();
      await Promise.all([
        auth.saveEmail(result.email),
        auth.saveUserId(result.userId),
        auth.saveToken(result.token),
      ]);
      this.services
        .connect()
        .catch((e: unknown) => logger.error(`sync: connect after sign-in failed (${kindOf(e)})`));
      return true;
    } catch (e) {
      logger.warn(`sync: the sign-in failed (${kindOf(e)})`);
      onError(context, signInErrorText(e), serviceName);
      return false;
    }
  }

  /** Forgets the account on this phone; the stored rows stay. */
  async logOut(context: LogOutContext): Promise<boolean> {
    await SocialSignInModule.socialSignIn().signOutGoogle();
    const auth = this.services.auth();
    // Rows edited while signed in whose upload never arrived stay this account's.
    const userId = auth.getUserId();
    if (userId !== '') await this.services.data().setUserIdToUnownedForSync(userId);
    await auth.onLogout();
    context.holders.cubitSync.setSyncState(undefined);
    await this.services.disconnect();
    logger.info('sync: signed out on this phone');
    return true;
  }

  /**
   * Before a log-out: with a socket the server has welcomed, the rows waiting to go up are sent
   * at once, and the server's answer gets up to `waitMs` to clear their upload flags. Answers
   * whether none of them is left flagged; rows still flagged after the wait (or offline) stay so
   * and go up after a later sign-in.
   */
  async sendWaitingUploads(waitMs = LOG_OUT_UPLOAD_WAIT_MS): Promise<boolean> {
    const waiting = await this.services.localData.flaggedIds();
    if (waiting.size === 0) return true;
    if (!(await this.services.lifecycle.uploadNow())) return false;
    return this.untilUnflagged(waiting, waitMs);
  }

  /** Called after every received payload, applied or not. */
  payloadApplied(): void {
    for (const listener of [...this.appliedListeners]) listener();
  }

  /**
   * One signed-out notice and one log-out after it, however many such closes come meanwhile.
   * Without the navigator's context, or with nobody to show the notice, nothing happens: the
   * user stays signed in and the service disconnected until the next connect.
   */
  onAuthError(logOut: (context: GlobalContext) => Promise<boolean>): void {
    const context = GlobalParameters.contextGlobal;
    if (!context) return;
    if (this.signedOutFlow) {
      logger.info('sync: signed out by the server again; its notice already shows');
      return;
    }
    const shown = this.services.showSignedOutDialog?.(context) ?? this.services.notice.tell(context);
    if (!shown) {
      logger.warn('sync: signed out by the server, with nothing to show it');
      return;
    }
    this.signedOutFlow = shown
      .then(() => logOut(context))
      .then(() => undefined)
      .catch((e: unknown) => logger.error(`sync: the signed-out flow failed (${kindOf(e)})`))
      .finally(() => {
        this.signedOutFlow = undefined;
      });
  }

  /** Looks again after every applied payload until none of the rows is flagged, or the time is up. */
  private async untilUnflagged(rows: ReadonlySet<string>, waitMs: number): Promise<boolean> {
    const timers = this.services.timers();
    let wake = () => {};
    let isTimeUp = false;
    const timer = timers.setTimeout(() => {
      isTimeUp = true;
      wake();
    }, waitMs);
    const onApplied = () => wake();
    this.appliedListeners.add(onApplied);
    try {
      for (;;) {
        // Armed before the look, so a payload applied during it is not missed.
        const woken = new Promise<void>((resolve) => {
          wake = resolve;
        });
        const flagged = await this.services.localData.flaggedIds();
        if (![...rows].some((row) => flagged.has(row))) return true;
        if (isTimeUp) return false;
        await woken;
      }
    } finally {
      timers.clearTimeout(timer);
      this.appliedListeners.delete(onApplied);
    }
  }
}

function signInErrorText(e: unknown): string {
  if (e instanceof HttpError) return e.error;
  if (e instanceof SyntaxError) return 'the answer of the account server could not be read';
  return e instanceof Error ? e.message : String(e);
}
