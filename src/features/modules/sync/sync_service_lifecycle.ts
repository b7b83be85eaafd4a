import type { CubitSync } from '../../../bloc/sync/cubit_sync';
import type { SyncState } from '../../../bloc/sync/sync_state';
import type { ClientHeaderSources } from '../../../library_auth/api/client_headers';
import { UtilsAuth } from '../../../library_auth/api/platform_name';
import type { AuthPrefs } from '../../../library_auth/auth_prefs';
import type { IsConnected } from '../../../library_auth/network_state';
import { browserSyncSocket } from '../../../library_auth/sync/browser_sync_socket';
import { SyncService, type SyncTimers } from '../../../library_auth/sync/sync_service';
import type { SyncSocketFactory } from '../../../library_auth/sync/sync_socket';
import type { SyncStatus } from '../../../library_auth/sync/sync_status';
import { VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { BroadcastStreamController } from '../../../support/broadcast_stream';
import { logger } from '../../../support/logger';
import type { DataRepository } from '../../data_base/data_repository';

/** What the service is started with: the app's callbacks and the ways to reach the server. */
export interface SyncServiceSetUp {
  readonly data: DataRepository;
  readonly auth: AuthPrefs;
  readonly baseUrl: string;
  readonly isEnabled: () => Promise<boolean>;
  readonly localData: () => Promise<VeloraSyncData>;
  readonly onData: (payload: VeloraSyncData) => Promise<boolean>;
  readonly onAuthError: () => void;
  readonly openSocket?: SyncSocketFactory;
  readonly isConnected?: IsConnected;
  readonly headerSources?: ClientHeaderSources;
  readonly timers?: SyncTimers;
}

/**
 * The one sync service, its settings stream and its status listener, from the home start to the
 * root's disposal: each status the service reports is the state `CubitSync` shows.
 */
export class SyncServiceLifecycle {
  private settingsChanges: BroadcastStreamController<boolean> | undefined;
  private syncService: SyncService<VeloraSyncData> | undefined;
  private cubitSync: CubitSync | undefined;

  private readonly onStatus = (status: SyncStatus): void => {
    this.cubitSync?.setSyncState(status as unknown as SyncState);
  };

  /**
   * Sets up a new sync service. A repeated home start makes a new one; the earlier service is
   * disconnected and its settings stream closed, so only one service ever holds a connection.
   */
  start(cubitSync: CubitSync, setUp: SyncServiceSetUp): void {
    this.retireEarlierService();
    const { data } = setUp;
    this.settingsChanges = new BroadcastStreamController<boolean>();
    const settings = this.settingsChanges;
    this.syncService = new SyncService<VeloraSyncData>(
      UtilsAuth.getPlatformName(),
      setUp.auth,
      setUp.isEnabled,
      () => [
        data.periodRepository.stream,
        data.textNotesRepository.stream,
        data.sexNotesRepository.stream,
        settings.stream,
      ],
      setUp.localData,
      setUp.onData,
      setUp.onAuthError,
      {
        defaultBaseUrl: setUp.baseUrl,
        fromJson: VeloraSyncData.fromJson,
        openSocket: setUp.openSocket ?? browserSyncSocket(),
        isConnected: setUp.isConnected,
        headerSources: setUp.headerSources,
        timers: setUp.timers,
      },
    );
    this.cubitSync = cubitSync;
    this.syncService.addStatusListener(this.onStatus);
  }

  /** A fresh connection with the back-off from its base; the service itself drops an older attempt. */
  connect(): Promise<void> {
    return this.syncService?.connect() ?? Promise.resolve();
  }

  disconnect(): void {
    this.syncService?.disconnect();
  }

  /** Sends what waits to go up now; false without a socket the server has welcomed. */
  async uploadNow(): Promise<boolean> {
    return (await this.syncService?.uploadNow()) === true;
  }

  /** Tells a connected service that the settings changed; it uploads once it hears of it. */
  announceSettingsChange(): void {
    this.settingsChanges?.add(true);
  }

  get settingsChangeStream(): BroadcastStreamController<boolean>['stream'] | undefined {
    return this.settingsChanges?.stream;
  }

  /** Closes the settings stream and stops listening to the service; the connection is left as it is. */
  dispose(): void {
    this.closeSettingsChanges();
    this.syncService?.removeStatusListener(this.onStatus);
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
