import type { BroadcastStream, StreamSubscription } from '../../support/broadcast_stream';
import { logger } from '../../support/logger';
import { type ClientHeaderSources, getHeaders } from '../api/client_headers';
import { isJsonObject, type JsonObject } from '../api/json_object';
import type { PlatformName } from '../api/platform_name';
import type { AuthPrefsApi } from '../auth_prefs_api';
import { type IsConnected, isNetworkConnected } from '../network_state';
import type { SyncData } from './sync_data';
import type { SyncSocket, SyncSocketFactory } from './sync_socket';
import { SyncStatus } from './sync_status';

export const SyncEvents = {
  welcome: 'ty:welcome',
  syncGet: 'ty:sync_get',
  sync: 'ty:sync',
} as const;

export interface SyncTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SyncServiceDeps<T extends SyncData> {
  /** The REST base address the sync address is derived from. */
  defaultBaseUrl: string;
  /** Reads a received payload; throws on one that does not parse. */
  fromJson(json: JsonObject): T;
  openSocket: SyncSocketFactory;
  isConnected?: IsConnected;
  headers?: () => Promise<Record<string, string>>;
  headerSources?: ClientHeaderSources;
  timers?: SyncTimers;
  /** A number in [0, 1), for the base reconnect delay. */
  random?: () => number;
}

export type SyncStatusListener = (status: SyncStatus) => void;

const NORMAL_CLOSURE = 1000;
const NO_STATUS = 1005;
const MAX_RECONNECT_MS = 60_000;
const UPLOAD_DELAY_MS = 1000;
const CHANGED_ADDRESS_DELAY_MS = 1000;

/** The sync address for a REST base address: wss for https, ws for http, then the sync path. */
export function syncAddressFor(baseUrl: string): string {
  if (baseUrl.trim() === '') return '';
  return `${baseUrl.replaceAll('https://', 'wss://').replaceAll('http://', 'ws://')}/api/v1/sync`;
}

/** The page's own timers. */
export const realTimers: SyncTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps one socket to the account server while someone is signed in and sync is allowed:
 * downloads what changed since the last complete download, page by page, uploads local changes
 * one second after the last of a burst, and reconnects after a failure with a doubling delay.
 *
 * Every `connect` and `disconnect` starts a new generation; work that resumes after an await
 * checks it, so overlapping connects never leave two sockets, and events of a socket that is no
 * longer the current one (the service's own close, a close after an error) are ignored. No
 * token, header value or payload is ever written to a log.
 */
export class SyncService<T extends SyncData> {
  private readonly defaultAddress: string;
  private readonly addresses: readonly string[];
  private readonly timers: SyncTimers;
  private readonly isConnected: IsConnected;
  private readonly baseDelay: number;
  private currentDelay: number;
  private currentAddress: string;
  private statusValue = SyncStatus.disconnected;
  private readonly listeners: SyncStatusListener[] = [];
  private generation = 0;
  private channel: SyncSocket | undefined;
  private changeSubscriptions: StreamSubscription[] = [];
  private uploadTimer: unknown;
  private reconnectTimer: unknown;
  // Pages are applied one after the other, so the end of a download comes after its pages.
  private pages: Promise<void> = Promise.resolve();
  private downloadFailed = false;

  constructor(
    private readonly platform: PlatformName,
    private readonly prefs: AuthPrefsApi,
    private readonly isEnabled: () => Promise<boolean | undefined>,
    private readonly changeStreams: () => readonly BroadcastStream<unknown>[] | undefined,
    private readonly localData: () => Promise<T>,
    private readonly onData: (data: T) => Promise<unknown>,
    private readonly onAuthError: () => void,
    private readonly deps: SyncServiceDeps<T>,
  ) {
    this.defaultAddress = syncAddressFor(deps.defaultBaseUrl);
    this.addresses = [this.defaultAddress];
    this.currentAddress = this.defaultAddress;
    this.timers = deps.timers ?? realTimers;
    this.isConnected = deps.isConnected ?? isNetworkConnected;
    this.baseDelay = Math.floor((deps.random ?? Math.random)() * 3000) + 1000;
    this.currentDelay = this.baseDelay;
  }

  get status(): SyncStatus {
    return this.statusValue;
  }

  addStatusListener(listener: SyncStatusListener): void {
    this.listeners.push(listener);
  }

  removeStatusListener(listener: SyncStatusListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Whether the server has welcomed the open socket, so that what is sent now reaches it. */
  private get isWelcomed(): boolean {
    return (
      this.channel !== undefined &&
      (this.statusValue === SyncStatus.connected || this.statusValue === SyncStatus.syncing)
    );
  }

  /**
   * Sends what waits for upload at once rather than after the delay. Answers whether something
   * went: nothing does without a welcomed socket or with nothing to send.
   */
  async uploadNow(): Promise<boolean> {
    if (!this.isWelcomed) return false;
    this.cancelTimer('uploadTimer');
    return this.upload(this.generation);
  }

  get hasStatusListener(): boolean {
    return this.listeners.length > 0;
  }

  async connect({
    fresh = true,
    overrideUrl,
  }: {
    fresh?: boolean;
    overrideUrl?: string;
  } = {}): Promise<void> {
    this.disconnect();
    const generation = this.generation;
    if (!this.prefs.isLoggedIn()) return;
    const enabled = await this.isEnabled();
    if (generation !== this.generation || enabled === false) return;
    const address = overrideUrl || this.prefs.getWSPreferredUrl() || this.defaultAddress;
    // Without an account server address there is nothing to connect to.
    if (address === '') return;
    if (fresh) this.currentDelay = this.baseDelay;
    this.setStatus(SyncStatus.connecting);
    this.currentAddress = address;
    let headers: Record<string, string>;
    try {
      headers = await (
        this.deps.headers ?? (() => getHeaders(this.prefs, this.platform, this.deps.headerSources))
      )();
    } catch (e) {
      if (generation !== this.generation) return;
      logger.warn(`sync: the client headers could not be read (${errorName(e)})`);
      await this.onFailure(generation);
      return;
    }
    if (generation !== this.generation) return;
    let socket: SyncSocket | undefined;
    const isCurrent = () => socket !== undefined && socket === this.channel;
    try {
      socket = this.deps.openSocket(address, headers, {
        onMessage: (text) => {
          if (isCurrent()) this.onMessage(text, generation);
        },
        onError: () => {
          if (isCurrent()) this.runLogged('sync: failure handling', this.onFailure(generation));
        },
        onClose: (code, reason) => {
          if (isCurrent()) this.runLogged('sync: close handling', this.onDone(code, reason));
        },
      });
    } catch (e) {
      logger.warn(`sync: the socket could not be opened (${errorName(e)})`);
      await this.onFailure(generation);
      return;
    }
    this.channel = socket;
    this.subscribeChanges();
  }

  disconnect(): void {
    this.generation += 1;
    this.cancelTimer('reconnectTimer');
    this.cancelTimer('uploadTimer');
    const channel = this.channel;
    if (channel) {
      this.cancelChanges();
      this.channel = undefined;
      try {
        channel.close(NORMAL_CLOSURE);
      } catch (e) {
        logger.warn(`sync: the socket did not close cleanly (${errorName(e)})`);
      }
    }
    this.setStatus(SyncStatus.disconnected);
  }

  private onMessage(text: string, generation: number): void {
    let event = '';
    let data: T | undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('not a JSON object');
      event = typeof json.event === 'string' ? json.event : '';
      if (json.data !== undefined && json.data !== null) {
        if (!isJsonObject(json.data)) throw new TypeError('data is not a JSON object');
        data = this.deps.fromJson(json.data);
      }
    } catch (e) {
      // Its content is health data: only the kind of failure is logged.
      logger.warn(`sync: a message was dropped (${errorName(e)})`);
      return;
    }
    if (event === SyncEvents.welcome) this.runLogged('sync: welcome handling', this.onWelcome(generation));
    else if ((event === SyncEvents.syncGet || event === SyncEvents.sync) && data) {
      this.setStatus(SyncStatus.syncing);
      const page = data;
      const isDownload = event === SyncEvents.syncGet;
      this.pages = this.pages
        .then(() => this.applyPage(page, isDownload, generation))
        .catch((e: unknown) => logger.error(`sync: page handling failed (${errorName(e)})`));
    }
  }

  private async onWelcome(generation: number): Promise<void> {
    await this.prefs
      .saveWSPreferredUrl(this.currentAddress)
      .catch((e: unknown) => logger.error(`sync: the sync address was not stored (${errorName(e)})`));
    if (generation !== this.generation) return;
    this.setStatus(SyncStatus.syncing);
    this.currentDelay = this.baseDelay;
    this.downloadFailed = false;
    const lastSync = this.prefs.getLastSync();
    this.send(SyncEvents.syncGet, lastSync === '' ? undefined : { syncDate: lastSync });
  }

  private async applyPage(page: T, isDownload: boolean, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    let applied = true;
    if (!page.isEmpty()) {
      this.cancelChanges();
      try {
        await this.onData(page);
      } catch (e) {
        applied = false;
        if (isDownload) this.downloadFailed = true;
        logger.error(`sync: a received page was not applied (${errorName(e)})`);
      }
      if (generation !== this.generation) return;
      this.subscribeChanges();
    }
    if (page.done !== true) return;
    this.setStatus(SyncStatus.connected);
    // A download with a page that did not apply stores no sync date, so the next one fetches it again.
    if (isDownload && applied && !this.downloadFailed && page.syncDate !== undefined) {
      this.prefs
        .saveLastSync(page.syncDate)
        .catch((e: unknown) => logger.error(`sync: the sync date was not stored (${errorName(e)})`));
    }
    if (isDownload) this.downloadFailed = false;
    this.scheduleUpload();
  }

  private async onDone(code: number | undefined, reason: string): Promise<void> {
    logger.info(`sync: the socket closed (code ${code ?? 'none'}, reason "${reason}")`);
    this.disconnect();
    const after = this.generation;
    if (code !== undefined && code !== NO_STATUS) {
      await this.prefs
        .saveWSPreferredUrl('')
        .catch((e: unknown) => logger.error(`sync: the sync address was not cleared (${errorName(e)})`));
    }
    if (reason === 'need_auth') {
      this.onAuthError();
      return;
    }
    if (code === undefined) return;
    const online = code === NO_STATUS ? false : await this.isConnected().catch(() => false);
    if (this.generation === after) this.reconnect(online);
  }

  private async onFailure(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    logger.info('sync: the socket failed');
    this.disconnect();
    const after = this.generation;
    const online = await this.isConnected().catch(() => false);
    if (this.generation === after) this.reconnect(online);
  }

  private reconnect(online: boolean): void {
    const before = this.currentAddress;
    if (online) this.currentAddress = this.nextAddress();
    this.currentDelay =
      before === this.currentAddress
        ? Math.min(this.currentDelay * 2, MAX_RECONNECT_MS)
        : CHANGED_ADDRESS_DELAY_MS;
    this.cancelTimer('reconnectTimer');
    const address = this.currentAddress;
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = undefined;
      this.runLogged('sync: reconnect', this.connect({ fresh: false, overrideUrl: address }));
    }, this.currentDelay);
  }

  private nextAddress(): string {
    if (this.addresses.length < 2) return this.defaultAddress;
    const at = this.addresses.indexOf(this.currentAddress);
    return this.addresses[(at + 1) % this.addresses.length] ?? this.defaultAddress;
  }

  private subscribeChanges(): void {
    this.cancelChanges();
    for (const stream of this.changeStreams() ?? []) {
      this.changeSubscriptions.push(stream.listen(() => this.scheduleUpload()));
    }
  }

  private cancelChanges(): void {
    for (const s of this.changeSubscriptions) s.cancel();
    this.changeSubscriptions = [];
  }

  private scheduleUpload(): void {
    this.cancelTimer('uploadTimer');
    const generation = this.generation;
    this.uploadTimer = this.timers.setTimeout(() => {
      this.uploadTimer = undefined;
      this.runLogged('sync: upload', this.upload(generation));
    }, UPLOAD_DELAY_MS);
  }

  private async upload(generation: number): Promise<boolean> {
    if (!this.channel || generation !== this.generation) return false;
    const payload = await this.localData();
    if (generation !== this.generation || payload.isEmpty()) return false;
    this.send(SyncEvents.sync, payload.toJson());
    return true;
  }

  private send(event: string, data?: JsonObject): void {
    this.channel?.send(JSON.stringify(data === undefined ? { event } : { event, data }));
  }

  private setStatus(status: SyncStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch (e) {
        logger.error(`sync: a status listener failed (${errorName(e)})`);
      }
    }
  }

  private cancelTimer(which: 'uploadTimer' | 'reconnectTimer'): void {
    if (this[which] !== undefined) this.timers.clearTimeout(this[which]);
    this[which] = undefined;
  }

  private runLogged(what: string, work: Promise<unknown>): void {
    work.catch((e: unknown) => logger.error(`${what} failed (${errorName(e)})`));
  }
}

// An error's message may quote what failed to parse; only its kind goes to the log.
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);
