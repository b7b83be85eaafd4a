import { CubitStateSync, type CubitSync } from '../../../bloc/sync/cubit_sync';
import type { SyncState } from '../../../bloc/sync/sync_state';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { SyncService } from '../../../library_auth/sync_service';
import { AsyncLock } from '../../../support/async_lock';
import { BroadcastStreamController } from '../../../support/broadcast_stream';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { PrefsModule } from '../prefs/prefs_module';
import { RemoteConfigModule } from '../remote_config/remote_config_module';

/** The sync module the rest of the app talks to; it holds the one sync service. */
export class AppSync {
  private readonly lock = new AsyncLock();
  private settingsChanges: BroadcastStreamController<boolean> | undefined;
  private syncService: SyncService | undefined;
  private cubitSync: CubitSync | undefined;

  private readonly onStatus = (state: SyncState): void => {
    this.cubitSync?.setSyncState(this._getSyncState({ state: new CubitStateSync(state) }));
  };

  /**
   * Sets up a new sync service. A repeated home start makes a new one; the earlier service is
   * disconnected and its settings stream closed, so only one service ever holds a connection.
   */
  async init(cubitSync: CubitSync): Promise<void> {
    this.retireEarlierService();
    this.settingsChanges = new BroadcastStreamController<boolean>();
    this.syncService = new SyncService();
    this.cubitSync = cubitSync;
    this.syncService.addStatusListener(this.onStatus);
  }

  isSyncEnabled(): boolean {
    return serviceLocator.get(RemoteConfigModule).isSyncEnabled;
  }

  isLoggedIn(): boolean {
    return AuthPrefsModule.authPrefs().isLoggedIn();
  }

  /** The state to show: none while sync is off, else the given state's value, else the holder's. */
  _getSyncState({ cubit, state }: { cubit?: CubitSync; state?: CubitStateSync }): SyncState | undefined {
    if (!this.isSyncEnabled()) return undefined;
    if (state?.syncState !== undefined) return state.syncState;
    return cubit?.syncState;
  }

  connectSyncService(): Promise<void> {
    const service = this.syncService;
    if (!service) return Promise.resolve();
    return this.lock.synchronized(() => service.connect());
  }

  disconnectSyncService(): Promise<void> {
    const service = this.syncService;
    if (!service) return Promise.resolve();
    return this.lock.synchronized(() => service.disconnect());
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
    this.lock
      .synchronized(() => earlier.disconnect())
      .catch((e: unknown) => logger.error('the earlier sync service did not disconnect', e));
  }

  private closeSettingsChanges(): void {
    const changes = this.settingsChanges;
    this.settingsChanges = undefined;
    changes?.close().catch((e: unknown) => logger.error('settings stream did not close', e));
  }
}
