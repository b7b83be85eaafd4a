import type { CubitConnection } from '../../../bloc/connection/cubit_connection';
import { CubitStateSync, type CubitSync } from '../../../bloc/sync/cubit_sync';
import type { SyncState } from '../../../bloc/sync/sync_state';
import { accountServerBaseUrl } from '../../../library_auth/api/account_server_url';
import { ApiClient } from '../../../library_auth/api/api_client';
import type { ClientHeaderSources } from '../../../library_auth/api/client_headers';
import { UtilsAuth } from '../../../library_auth/api/platform_name';
import type { AuthPrefs } from '../../../library_auth/auth_prefs';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import type { IsConnected } from '../../../library_auth/network_state';
import { realTimers, type SyncTimers } from '../../../library_auth/sync/sync_service';
import type { SyncSocketFactory } from '../../../library_auth/sync/sync_socket';
import { SettingData, type VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { GlobalParameters } from '../../../parameters/global_parameters';
import { AsyncLock } from '../../../support/async_lock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { DataRepository } from '../../data_base/data_repository';
import { PrefsModule } from '../prefs/prefs_module';
import { AppRemindersScheduler } from '../reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../remote_config/remote_config_module';
import { type LogOutContext, type SignInErrorHandler, SyncAccountFlows } from './sync_account_flows';
import { kindOf } from './sync_error_kind';
import { SyncLocalData } from './sync_local_data';
import { SyncServiceLifecycle } from './sync_service_lifecycle';
import { type SignedOutNoticeListener, SyncSignedOutNotice } from './sync_signed_out_notice';

/** What the module needs to reach the account server; tests give Node's socket and quick timers. */
export interface AppSyncOptions {
  baseUrl?: string;
  openSocket?: SyncSocketFactory;
  timers?: SyncTimers;
  isConnected?: IsConnected;
  headerSources?: ClientHeaderSources;
  fetch?: typeof fetch;
  /** Shows the signed-out notice in place of the interface's listener; settles once it is closed. */
  showSignedOutDialog?: SignedOutNoticeListener;
  /** The phone's rows and account state (default: the app's); two phones in one test process each give their own. */
  data?: () => DataRepository;
  authPrefs?: () => AuthPrefs;
}

export enum SyncDisconnectedReason {
  noInternetConnection = 'noInternetConnection',
  serverIsNotReachable = 'serverIsNotReachable',
}

// Pages of one download follow one another within a few milliseconds.
const REFRESH_AFTER_PAGE_MS = 300;

/**
 * The sync module the rest of the app talks to. It holds the one sync service
 * (`SyncServiceLifecycle`) and applies what arrives under one lock; the rows and their merge
 * live in `SyncLocalData` and `sync_merge_policy`, signing in and out in `SyncAccountFlows`.
 */
export class AppSync {
  private readonly lock = new AsyncLock();
  private readonly lifecycle = new SyncServiceLifecycle();
  private readonly localData: SyncLocalData;
  private readonly accountFlows: SyncAccountFlows;
  private pendingRefresh: unknown;
  /** The interface listens here to show that the server has signed this phone out. */
  readonly signedOutNotice = new SyncSignedOutNotice();

  constructor(private readonly options: AppSyncOptions = {}) {
    const data = () => this.data();
    const auth = () => this.auth();
    this.localData = new SyncLocalData(data, auth);
    this.accountFlows = new SyncAccountFlows({
      data,
      auth,
      apiClient: () => this.apiClient(),
      timers: () => this.timers(),
      lifecycle: this.lifecycle,
      connect: () => this.connectSyncService(),
      disconnect: () => this.disconnectSyncService(),
      localData: this.localData,
      notice: this.signedOutNotice,
      showSignedOutDialog: options.showSignedOutDialog,
    });
  }

  /** Sets up a new sync service; an earlier one is disconnected first. It does not connect. */
  async init(cubitSync: CubitSync): Promise<void> {
    this.lifecycle.start(cubitSync, {
      data: this.data(),
      auth: this.auth(),
      baseUrl: this.baseUrl(),
      // No connection without an account server named by the build, whatever the remote switch says.
      isEnabled: async () => this.isSyncEnabled() && this.baseUrl() !== '',
      localData: () => this._collectLocalData(),
      onData: (payload) => this.doOnSyncData(payload),
      onAuthError: () => this.onAuthError(),
      openSocket: this.options.openSocket,
      isConnected: this.options.isConnected,
      headerSources: this.options.headerSources,
      timers: this.options.timers,
    });
  }

  isSyncEnabled(): boolean {
    return serviceLocator.get(RemoteConfigModule).isSyncEnabled;
  }

  isLoggedIn(): boolean {
    return this.auth().isLoggedIn();
  }

  getAuthEmail(): string {
    return this.auth().getEmail();
  }

  getLastSyncDateTime(): Date | undefined {
    return this.auth().getLastSyncLocal();
  }

  isFeaturingGoogleAuth(): boolean {
    return true;
  }

  getDisconnectionReason(context: {
    holders: { cubitConnection: Pick<CubitConnection, 'state'> };
  }): SyncDisconnectedReason {
    return context.holders.cubitConnection.state.isConnected === true
      ? SyncDisconnectedReason.serverIsNotReachable
      : SyncDisconnectedReason.noInternetConnection;
  }

  /** The state to show: none while sync is off, else the given state's value, else the holder's. */
  _getSyncState({ cubit, state }: { cubit?: CubitSync; state?: CubitStateSync }): SyncState | undefined {
    if (!this.isSyncEnabled()) return undefined;
    if (state?.syncState !== undefined) return state.syncState;
    return cubit?.syncState;
  }

  getSyncStateByCubit(cubit: CubitSync): SyncState | undefined {
    return this._getSyncState({ cubit });
  }

  getSyncStateByCubitState(state: CubitStateSync): SyncState | undefined {
    return this._getSyncState({ state: new CubitStateSync(state.syncState) });
  }

  /**
   * A fresh connection with the back-off from its base. While the signed-out notice shows nothing
   * connects: the server has ended this sign-in, and a resume or a network change must not bring
   * a second notice.
   */
  connectSyncService(): Promise<void> {
    if (this.accountFlows.isSignedOutByServer) {
      logger.info('sync: no connection while the signed-out notice shows');
      return Promise.resolve();
    }
    return this.lifecycle.connect();
  }

  disconnectSyncService(): Promise<void> {
    this.lifecycle.disconnect();
    return Promise.resolve();
  }

  /** Marks the settings for upload; a connected service uploads once it hears of it. */
  async doSyncSettings(): Promise<void> {
    await PrefsModule.prefs().saveIsSyncingSettings(true);
    this.lifecycle.announceSettingsChange();
  }

  /** The stream of settings changes, while the sync set-up of the home start holds one. */
  get settingsChangeStream(): SyncServiceLifecycle['settingsChangeStream'] {
    return this.lifecycle.settingsChangeStream;
  }

  /** Whether the signed-in account already keeps settings and reminders on the server. */
  async isExistingUser(): Promise<boolean> {
    const stored = await this.apiClient().request(SettingData);
    return stored.reminders !== undefined && stored.settings !== undefined;
  }

  /**
   * Signs in with a provider's token, keeps this account's rows (and unowned ones) and connects.
   * Answers true once signed in, and the login screen then closes itself; a refusal or a failure
   * goes to `onError` and answers false.
   */
  doOnLogInWithSocial<C>(
    context: C,
    onError: SignInErrorHandler<C>,
    serviceName: string,
    token: string,
  ): Promise<boolean> {
    return this.accountFlows.signIn(context, onError, serviceName, token);
  }

  /** Forgets the account on this phone; the stored rows stay. */
  doOnLogOut(context: LogOutContext): Promise<boolean> {
    return this.accountFlows.logOut(context);
  }

  /** Before a log-out, sends the rows waiting to go up and waits a while for the server to take them. */
  sendWaitingUploads(waitMs?: number): Promise<boolean> {
    return this.accountFlows.sendWaitingUploads(waitMs);
  }

  /** Applies one received payload; payloads are applied one at a time, in arrival order. */
  doOnSyncData(payload: VeloraSyncData): Promise<boolean> {
    return this.lock
      .synchronized(() => this.apply(payload))
      .finally(() => this.accountFlows.payloadApplied());
  }

  /** Closes the settings stream and stops listening to the service; the connection is left as it is. */
  dispose(): void {
    this.cancelPendingRefresh();
    this.lifecycle.dispose();
  }

  /** A client of the account server with the stored account's headers. */
  apiClient(): ApiClient {
    return new ApiClient(this.auth(), this.baseUrl(), UtilsAuth.getPlatformName(), [SettingData], {
      fetch: this.options.fetch,
      isConnected: this.options.isConnected,
      headerSources: this.options.headerSources,
    });
  }

  /** The rows and settings waiting for upload; remembers the version of each row it hands over. */
  _collectLocalData(): Promise<VeloraSyncData> {
    return this.localData.collect();
  }

  private data(): DataRepository {
    return this.options.data?.() ?? serviceLocator.get(DataRepository);
  }

  private auth(): AuthPrefs {
    return this.options.authPrefs?.() ?? AuthPrefsModule.authPrefs();
  }

  private baseUrl(): string {
    return this.options.baseUrl ?? accountServerBaseUrl();
  }

  private timers(): SyncTimers {
    return this.options.timers ?? realTimers;
  }

  private onAuthError(): void {
    this.accountFlows.onAuthError((context) => this.doOnLogOut(context));
  }

  private async apply(payload: VeloraSyncData): Promise<boolean> {
    this.cancelPendingRefresh();
    await this.localData.store(payload);
    if (!GlobalParameters.contextGlobal) return false;
    if (payload.done === true) return this.refreshAfterApply();
    this.refreshSoon();
    return true;
  }

  /**
   * A download comes in pages, each a full pass over the calendar and the reminders if done after
   * every one: a page short of the last asks for that pass a moment later, and the next page
   * pushes it on, so it runs once after the last page (or after a lone page without an end).
   */
  private refreshSoon(): void {
    this.cancelPendingRefresh();
    this.pendingRefresh = this.timers().setTimeout(() => {
      this.pendingRefresh = undefined;
      this.lock
        .synchronized(() => this.refreshAfterApply())
        .catch((e: unknown) => logger.error(`sync: the calendar was not worked out again (${kindOf(e)})`));
    }, REFRESH_AFTER_PAGE_MS);
  }

  private cancelPendingRefresh(): void {
    if (this.pendingRefresh !== undefined) this.timers().clearTimeout(this.pendingRefresh);
    this.pendingRefresh = undefined;
  }

  /** The reminders and the calendar from what is stored now. */
  private async refreshAfterApply(): Promise<boolean> {
    this.cancelPendingRefresh();
    const context = GlobalParameters.contextGlobal;
    if (!context) return false;
    const prefs = PrefsModule.prefs();
    context.holders.cubitReminders.setAllValues({
      isPermissionGranted: context.holders.cubitReminders.isPermissionGranted,
      isRemindersNotificationUntilPeriodActive: prefs.isRemindersNotificationUntilPeriodActive,
      isRemindersNotificationOvulationActive: prefs.isRemindersNotificationOvulationActive,
      isRemindersNotificationPeriodStartActive: prefs.isRemindersNotificationPeriodStartActive,
      isRemindersNotificationPeriodEndActive: prefs.isRemindersNotificationPeriodEndActive,
    });
    if (context.mounted) await serviceLocator.get(AppRemindersScheduler).schedule(context);
    return serviceLocator.get(AppPeriodManager).saveChanges(context.holders.cubitPeriodDays);
  }
}
