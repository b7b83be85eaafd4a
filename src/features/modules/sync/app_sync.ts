import type { AppStateHolders } from '../../../app/app_state_holders';
import { CubitStateSync, type CubitSync } from '../../../bloc/sync/cubit_sync';
import type { SyncState } from '../../../bloc/sync/sync_state';
import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { accountServerBaseUrl } from '../../../library_auth/api/account_server_url';
import { ApiClient } from '../../../library_auth/api/api_client';
import { AuthSocial } from '../../../library_auth/api/auth_social';
import type { ClientHeaderSources } from '../../../library_auth/api/client_headers';
import { HttpError } from '../../../library_auth/api/http_error';
import { UtilsAuth } from '../../../library_auth/api/platform_name';
import type { AuthPrefs } from '../../../library_auth/auth_prefs';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import type { IsConnected } from '../../../library_auth/network_state';
import { SocialSignInModule } from '../../../library_auth/social_sign_in_module';
import { browserSyncSocket } from '../../../library_auth/sync/browser_sync_socket';
import { realTimers, SyncService, type SyncTimers } from '../../../library_auth/sync/sync_service';
import type { SyncSocketFactory } from '../../../library_auth/sync/sync_socket';
import type { SyncStatus } from '../../../library_auth/sync/sync_status';
import { SettingData, VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { AsyncLock } from '../../../support/async_lock';
import { BroadcastStreamController } from '../../../support/broadcast_stream';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import type { AppRoute } from '../../../ui/navigation/app_route';
import { closeRoute, type RouteCloser } from '../../../ui/navigation/close_route';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { DataRepository } from '../../data_base/data_repository';
import type { BaseSyncRepository } from '../../data_base/repository/base_sync_repository';
import { PrefsModule } from '../prefs/prefs_module';
import { AppRemindersScheduler } from '../reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../remote_config/remote_config_module';
import { UtilsSync } from './utils_sync';

/** The login screen's navigator and its own route, so the sign-in closes exactly that screen. */
export interface SignInContext {
  readonly navigator: RouteCloser;
  readonly route: AppRoute;
}

export type SignInErrorHandler<C> = (context: C, error: string | undefined, serviceName: string) => void;

export interface LogOutContext {
  readonly holders: Pick<AppStateHolders, 'cubitSync'>;
}

/** What the module needs to reach the account server; tests give Node's socket and quick timers. */
export interface AppSyncOptions {
  baseUrl?: string;
  openSocket?: SyncSocketFactory;
  timers?: SyncTimers;
  isConnected?: IsConnected;
  headerSources?: ClientHeaderSources;
  fetch?: typeof fetch;
  /** Shows the signed-out dialog; settles once it is closed. */
  showSignedOutDialog?: (context: GlobalContext) => Promise<void>;
  /** The phone's rows and account state (default: the app's); two phones in one test process each give their own. */
  data?: () => DataRepository;
  authPrefs?: () => AuthPrefs;
}

export enum SyncDisconnectedReason {
  noInternetConnection = 'noInternetConnection',
  serverIsNotReachable = 'serverIsNotReachable',
}

type Kind = 'periods' | 'textNotes' | 'sexNotes';

// Pages of one download follow one another within a few milliseconds.
const REFRESH_AFTER_PAGE_MS = 300;

/** How long a log-out waits for the server's answer to the rows it sends first. */
export const LOG_OUT_UPLOAD_WAIT_MS = 5000;

const dayText = (d: Date | undefined) => UtilsDateTime.formatCommonDateTime(d) ?? '';

/** A period with its first and last day as texts, which order as the days do. */
interface Span {
  readonly period: Period;
  readonly first: string;
  readonly last: string;
}
const spanOf = (period: Period): Span => ({
  period,
  first: dayText(period.startDate),
  last: dayText(period.endDate),
});

/** Both spans are whole days, ends included: any day in common counts. */
const sharesADay = (a: Span, b: Span) => a.first <= b.last && a.last >= b.first;

const minId = (ids: readonly string[]) => [...ids].sort()[0]!;

/** What a merge of received periods comes to: what is stored as received, and what goes up again. */
interface PeriodMerge {
  received: Period[];
  flaggedSaves: Period[];
  flaggedDeletes: Period[];
}

/** The sync module the rest of the app talks to; it holds the one sync service. */
export class AppSync {
  private readonly lock = new AsyncLock();
  private settingsChanges: BroadcastStreamController<boolean> | undefined;
  private syncService: SyncService<VeloraSyncData> | undefined;
  private cubitSync: CubitSync | undefined;
  private pendingRefresh: unknown;
  // The server signed this phone out: its dialog and the log-out after it, while they run.
  private signedOutFlow: Promise<void> | undefined;
  // Told after every received payload has been applied (or has failed to).
  private readonly appliedListeners = new Set<() => void>();
  // Each row as last uploaded, to tell an echo of that upload from news and from a later edit.
  private readonly sentVersions: Record<Kind, Map<string, Set<string>>> = {
    periods: new Map(),
    textNotes: new Map(),
    sexNotes: new Map(),
  };

  constructor(private readonly options: AppSyncOptions = {}) {}

  private readonly onStatus = (status: SyncStatus): void => {
    this.cubitSync?.setSyncState(status as unknown as SyncState);
  };

  /**
   * Sets up a new sync service. A repeated home start makes a new one; the earlier service is
   * disconnected and its settings stream closed, so only one service ever holds a connection.
   */
  async init(cubitSync: CubitSync): Promise<void> {
    this.retireEarlierService();
    const data = this.data();
    this.settingsChanges = new BroadcastStreamController<boolean>();
    const settings = this.settingsChanges;
    this.syncService = new SyncService<VeloraSyncData>(
      UtilsAuth.getPlatformName(),
      this.auth(),
      // No connection without an account server named by the build, whatever the remote switch says.
      async () => this.isSyncEnabled() && this.baseUrl() !== '',
      () => [
        data.periodRepository.stream,
        data.textNotesRepository.stream,
        data.sexNotesRepository.stream,
        settings.stream,
      ],
      () => this._collectLocalData(),
      (payload) => this.doOnSyncData(payload),
      () => this.onAuthError(),
      {
        defaultBaseUrl: this.baseUrl(),
        fromJson: VeloraSyncData.fromJson,
        openSocket: this.options.openSocket ?? browserSyncSocket(),
        isConnected: this.options.isConnected,
        headerSources: this.options.headerSources,
        timers: this.options.timers,
      },
    );
    this.cubitSync = cubitSync;
    this.syncService.addStatusListener(this.onStatus);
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
    holders: Pick<AppStateHolders, 'cubitConnection'>;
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
   * A fresh connection with the back-off from its base; the service itself drops an older attempt.
   * While the signed-out dialog shows nothing connects: the server has ended this sign-in, and a
   * resume or a network change must not bring a second dialog.
   */
  connectSyncService(): Promise<void> {
    if (this.signedOutFlow) return Promise.resolve();
    return this.syncService?.connect() ?? Promise.resolve();
  }

  disconnectSyncService(): Promise<void> {
    this.syncService?.disconnect();
    return Promise.resolve();
  }

  /** Marks the settings for upload; a connected service uploads once it hears of it. */
  async doSyncSettings(): Promise<void> {
    await PrefsModule.prefs().saveIsSyncingSettings(true);
    this.settingsChanges?.add(true);
  }

  /** The stream of settings changes, while the sync set-up of the home start holds one. */
  get settingsChangeStream(): BroadcastStreamController<boolean>['stream'] | undefined {
    return this.settingsChanges?.stream;
  }

  /** Whether the signed-in account already keeps settings and reminders on the server. */
  async isExistingUser(): Promise<boolean> {
    const stored = await this.apiClient().request(SettingData);
    return stored.reminders !== undefined && stored.settings !== undefined;
  }

  /** Signs in with a provider's token, keeps this account's rows (and unowned ones) and connects. */
  async doOnLogInWithSocial<C extends SignInContext>(
    context: C,
    onError: SignInErrorHandler<C>,
    serviceName: string,
    token: string,
  ): Promise<void> {
    try {
      const result = await this.apiClient().authSocial(new AuthSocial(serviceName, token));
      if (!result.isSuccess) {
        onError(context, undefined, serviceName);
        return;
      }
      const data = this.data();
      await data.deleteOldUserData(result.userId);
      await data.setAllIsNeedSync();
      await PrefsModule.prefs().saveIsSyncingSettings(true);
      const auth = this.auth();
      await Promise.all([
        auth.saveEmail(result.email),
        auth.saveUserId(result.userId),
        auth.saveToken(result.token),
      ]);
      this.connectSyncService().catch((e: unknown) =>
        logger.error(`sync: connect after sign-in failed (${kindOf(e)})`),
      );
      // Only the login screen itself: after a second sign-in it is gone and nothing else is popped.
      closeRoute(context.navigator, context.route);
    } catch (e) {
      logger.warn(`sync: the sign-in failed (${kindOf(e)})`);
      onError(context, signInErrorText(e), serviceName);
    }
  }

  /** Forgets the account on this phone; the stored rows stay. */
  async doOnLogOut(context: LogOutContext): Promise<boolean> {
    await SocialSignInModule.socialSignIn().signOutGoogle();
    const auth = this.auth();
    // Rows edited while signed in whose upload never arrived stay this account's.
    const userId = auth.getUserId();
    if (userId !== '') await this.data().setUserIdToUnownedForSync(userId);
    await auth.onLogout();
    context.holders.cubitSync.setSyncState(undefined);
    await this.disconnectSyncService();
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
    const waiting = await this.flaggedIds();
    if (waiting.size === 0) return true;
    if (!(await this.syncService?.uploadNow())) return false;
    return this.untilUnflagged(waiting, waitMs);
  }

  /** Applies one received payload; payloads are applied one at a time, in arrival order. */
  doOnSyncData(payload: VeloraSyncData): Promise<boolean> {
    return this.lock
      .synchronized(() => this.apply(payload))
      .finally(() => {
        for (const listener of [...this.appliedListeners]) listener();
      });
  }

  /** Closes the settings stream and stops listening to the service; the connection is left as it is. */
  dispose(): void {
    this.cancelPendingRefresh();
    this.closeSettingsChanges();
    this.syncService?.removeStatusListener(this.onStatus);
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

  /** A client of the account server with the stored account's headers. */
  apiClient(): ApiClient {
    return new ApiClient(this.auth(), this.baseUrl(), UtilsAuth.getPlatformName(), [SettingData], {
      fetch: this.options.fetch,
      isConnected: this.options.isConnected,
      headerSources: this.options.headerSources,
    });
  }

  /** The ids of the rows flagged for upload, each kind apart. */
  private async flaggedIds(): Promise<Set<string>> {
    const data = this.data();
    const lists = await Promise.all([
      data.periodRepository.getAllForSync(),
      data.textNotesRepository.getAllForSync(),
      data.sexNotesRepository.getAllForSync(),
    ]);
    const kinds = ['period', 'text', 'sex'];
    return new Set(lists.flatMap((rows, i) => rows.flatMap((r) => (r.id ? [`${kinds[i]}:${r.id}`] : []))));
  }

  /** Looks again after every applied payload until none of the rows is flagged, or the time is up. */
  private async untilUnflagged(rows: ReadonlySet<string>, waitMs: number): Promise<boolean> {
    let wake = () => {};
    let isTimeUp = false;
    const timer = this.timers().setTimeout(() => {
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
        const flagged = await this.flaggedIds();
        if (![...rows].some((row) => flagged.has(row))) return true;
        if (isTimeUp) return false;
        await woken;
      }
    } finally {
      this.timers().clearTimeout(timer);
      this.appliedListeners.delete(onApplied);
    }
  }

  private repositories(data: DataRepository): Record<Kind, BaseSyncRepository<SyncIdEntity>> {
    return {
      periods: data.periodRepository as unknown as BaseSyncRepository<SyncIdEntity>,
      textNotes: data.textNotesRepository as unknown as BaseSyncRepository<SyncIdEntity>,
      sexNotes: data.sexNotesRepository as unknown as BaseSyncRepository<SyncIdEntity>,
    };
  }

  /** The rows and settings waiting for upload; remembers the version of each row it hands over. */
  async _collectLocalData(): Promise<VeloraSyncData> {
    const withSettings = PrefsModule.prefs().isSyncingSettings;
    const data = this.data();
    const userId = this.auth().getUserId();
    if (userId !== '') await data.setUserIdToUnownedForSync(userId);
    const [periods, textNotes, sexNotes] = await Promise.all([
      data.periodRepository.getAllForSync(),
      data.textNotesRepository.getAllForSync(),
      data.sexNotesRepository.getAllForSync(),
    ]);
    const lists = { periods, textNotes, sexNotes };
    for (const kind of Object.keys(lists) as Kind[]) {
      const sent = this.sentVersions[kind];
      for (const row of lists[kind]) {
        if (!row.id) continue;
        const versions = sent.get(row.id) ?? new Set<string>();
        sent.set(row.id, versions.add(versionOf(row)));
      }
    }
    return new VeloraSyncData({
      periods: periods.length ? periods : undefined,
      textNotes: textNotes.length ? textNotes : undefined,
      sexNotes: sexNotes.length ? sexNotes : undefined,
      settingData: withSettings
        ? new SettingData(UtilsSync.getReminders(), UtilsSync.getSettings())
        : undefined,
    });
  }

  private async apply(payload: VeloraSyncData): Promise<boolean> {
    this.cancelPendingRefresh();
    const data = this.data();
    const repos = this.repositories(data);
    const periods = await this.mergePeriods(data, payload.periods);
    const setting = payload.settingData;
    const stores = await Promise.allSettled([
      this.saveData('periods', repos.periods, periods),
      this.saveData('textNotes', repos.textNotes, payload.textNotes),
      this.saveData('sexNotes', repos.sexNotes, payload.sexNotes),
      UtilsSync.saveReminders(setting?.reminders),
      UtilsSync.saveSettings(setting?.settings),
    ]);
    for (const s of stores) {
      if (s.status === 'rejected') logger.error(`sync: a received part was not stored (${kindOf(s.reason)})`);
    }
    if (setting) {
      // A block with nothing the app could take leaves the local settings to go up.
      if (UtilsSync.takesAnyValue(setting)) await PrefsModule.prefs().saveIsSyncingSettings(false);
      else logger.warn('sync: a received settings block held no value the app takes; the local ones go up');
    }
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

  private timers(): SyncTimers {
    return this.options.timers ?? realTimers;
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

  /**
   * Received periods sharing a day with a stored one, or with another of the same message, become
   * one period spanning them all, under the smallest of their ids; the others are stored deleted.
   * Both new versions go up again, so every phone that merges the same pair ends with the same row.
   */
  private async mergePeriods(
    data: DataRepository,
    received: Period[] | undefined,
  ): Promise<Period[] | undefined> {
    if (!received) return undefined;
    // A copy the local row keeps out is not stored, so it takes no part in a merge either.
    const keptOut = this.keptOutBy('periods', await flaggedRows(data.periodRepository));
    const merge = await this.planPeriodMerge(
      data,
      received.filter((p) => !keptOut(p)),
    );
    const repo = data.periodRepository;
    await Promise.all(merge.flaggedDeletes.map((p) => repo.delete(p, true)));
    for (const p of merge.flaggedSaves) await repo.save(p, true);
    return merge.received;
  }

  private async planPeriodMerge(data: DataRepository, received: Period[]): Promise<PeriodMerge> {
    const deletedIds = new Set(received.filter((p) => p.isDeleted).map((p) => p.id));
    const receivedIds = new Set(received.map((p) => p.id));
    type Entry = { span: Span; origin: 'stored' | 'received' | 'merged' };
    // The table as it will be: stored rows the message neither deletes nor replaces, plus what it brings.
    const table = new Map<string, Entry>();
    for (const p of await data.periodRepository.getAll()) {
      if (p.id && !receivedIds.has(p.id)) table.set(p.id, { span: spanOf(p), origin: 'stored' });
    }
    const flaggedDeletes: Period[] = [];
    const tombstones = new Map<string, Period>();
    for (const incoming of received) {
      const id = incoming.id;
      if (incoming.isDeleted || !id || deletedIds.has(id)) continue;
      const span = spanOf(incoming);
      const colliding: [string, Entry][] = [];
      for (const entry of table)
        if (entry[0] !== id && sharesADay(entry[1].span, span)) colliding.push(entry);
      if (colliding.length === 0) {
        table.set(id, { span, origin: 'received' });
        continue;
      }
      const group: [string, Entry][] = [...colliding, [id, { span, origin: 'received' }]];
      const keep = minId(group.map(([gid]) => gid));
      const spans = group.map(([, e]) => e.span.period);
      const now = UtilsDateTime.formatCommonDateTime(clock.now())!;
      const union = new Period(
        PeriodType.period,
        new Date(Math.min(...spans.map((p) => p.startDate!.getTime()))),
        new Date(Math.max(...spans.map((p) => p.endDate!.getTime()))),
        { id: keep, userId: incoming.userId, dateCreated: now, dateUpdated: now, isNeedSync: true },
      );
      for (const [gid, e] of group) {
        table.delete(gid);
        if (gid === keep) continue;
        if (e.origin === 'stored') {
          flaggedDeletes.push(e.span.period);
        } else {
          const gone = Period.fromJson(e.span.period.toJson());
          gone.isDeleted = true;
          tombstones.set(gid, gone);
        }
      }
      tombstones.delete(keep);
      table.set(keep, { span: spanOf(union), origin: 'merged' });
    }
    const entries = [...table.values()];
    return {
      received: [
        ...received.filter((p) => p.isDeleted),
        ...entries.filter((e) => e.origin === 'received').map((e) => e.span.period),
      ],
      flaggedSaves: [
        ...entries.filter((e) => e.origin === 'merged').map((e) => e.span.period),
        ...tombstones.values(),
      ],
      flaggedDeletes,
    };
  }

  /**
   * Stores received records as received, without the upload flag: deletions remove the row
   * whatever its state. A copy whose sync date equals the stored one is skipped, and so is a copy
   * the local flagged row keeps out (`keptOutBy`).
   */
  private async saveData<T extends SyncIdEntity>(
    kind: Kind,
    repo: BaseSyncRepository<T>,
    list: readonly T[] | undefined,
  ): Promise<void> {
    if (!list?.length) return;
    const data = this.data();
    const dao = {
      periods: data.provider.periodLocalDao,
      textNotes: data.provider.textNotesLocalDao,
      sexNotes: data.provider.sexNotesLocalDao,
    }[kind];
    const flagged = await flaggedRows(repo);
    const keptOut = this.keptOutBy(kind, flagged);
    // The sync dates of the other rows the message names, in one read rather than one per record.
    const unflagged = list.flatMap((r) => (r.id && !r.isDeleted && !flagged.has(r.id) ? [r.id] : []));
    const storedSyncDates = await dao.getColumnValuesById('date_synced', unflagged);
    const sent = this.sentVersions[kind];
    const deletions: string[] = [];
    const saves: T[] = [];
    for (const record of list) {
      const id = record.id;
      if (!id) continue;
      if (record.isDeleted) {
        deletions.push(id);
        sent.delete(id);
        continue;
      }
      if (keptOut(record)) continue;
      const local = flagged.get(id);
      const storedSynced = local ? local.dateSynced : storedSyncDates.get(id);
      if (storedSynced !== undefined && storedSynced !== null && storedSynced === record.dateSynced) continue;
      sent.delete(id);
      saves.push(record);
    }
    await repo.saveAll(saves, deletions, false);
  }

  /**
   * Whether a received live copy must leave the local flagged row as it is: the row was deleted
   * here and the deletion not uploaded yet (the server keeps a deletion over any later copy, so
   * every phone ends with it), or the copy answers one of this phone's uploads of the row and the
   * row changed since (that change still has to go up). Echoes can come late, after a newer
   * upload or again in a download, so every version sent since the row last settled counts.
   */
  private keptOutBy<T extends SyncIdEntity>(
    kind: Kind,
    flagged: ReadonlyMap<string | undefined, T>,
  ): (record: T) => boolean {
    const sent = this.sentVersions[kind];
    return (record) => {
      const local = record.id && !record.isDeleted ? flagged.get(record.id) : undefined;
      if (!local) return false;
      if (local.isDeleted) return true;
      const version = versionOf(record);
      return sent.get(record.id!)?.has(version) === true && versionOf(local) !== version;
    };
  }

  /** One signed-out dialog and one log-out after it, however many such closes come meanwhile. */
  private onAuthError(): void {
    const context = GlobalParameters.contextGlobal;
    if (!context) return;
    if (this.signedOutFlow) {
      logger.info('sync: signed out by the server again; its dialog already shows');
      return;
    }
    const show = this.options.showSignedOutDialog ?? showSignedOutDialog;
    this.signedOutFlow = show(context)
      .then(() => this.doOnLogOut(context))
      .then(() => undefined)
      .catch((e: unknown) => logger.error(`sync: the signed-out flow failed (${kindOf(e)})`))
      .finally(() => {
        this.signedOutFlow = undefined;
      });
  }

  private retireEarlierService(): void {
    const earlier = this.syncService;
    if (!earlier) return;
    earlier.removeStatusListener(this.onStatus);
    this.closeSettingsChanges();
    earlier.disconnect();
  }

  private closeSettingsChanges(): void {
    const changes = this.settingsChanges;
    this.settingsChanges = undefined;
    changes?.close().catch((e: unknown) => logger.error('settings stream did not close', e));
  }
}

async function flaggedRows<T extends SyncIdEntity>(repo: {
  getAllForSync(): Promise<T[]>;
}): Promise<Map<string | undefined, T>> {
  return new Map((await repo.getAllForSync()).map((r) => [r.id, r]));
}

/**
 * A row as the user wrote it, with its update time: stamps have whole seconds, so two edits
 * within one second differ in their content only. The server's additions are left out.
 */
function versionOf(row: SyncIdEntity): string {
  const { user_id: _user, date_synced: _synced, is_need_sync: _flag, ...version } = row.toJson();
  return JSON.stringify(version);
}

// The dialogs module pulls in the views, which read this module: loaded only when needed.
async function showSignedOutDialog(context: GlobalContext): Promise<void> {
  const { UtilsDialogs } = await import('../../../utils/utils_dialogs');
  await UtilsDialogs.showLogInErrorDialog(context);
}

// An error's text may quote a server answer, which can hold a token: logs get its kind only.
const kindOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

function signInErrorText(e: unknown): string {
  if (e instanceof HttpError) return e.error;
  if (e instanceof SyntaxError) return 'the answer of the account server could not be read';
  return e instanceof Error ? e.message : String(e);
}
