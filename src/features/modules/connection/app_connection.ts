/*
 * Passes the device's online state to the connection cubit and asks sync to connect whenever the
 * network reports a change while sync is enabled. initConnection reads the status once and then
 * subscribes; disposeSubscription ends that subscription.
 */
import {
  capacitorNetwork,
  isConnectedReport,
  type NetworkClient,
  type NetworkStatus,
  reportOf,
} from '../../../library_ty_plus_plugins/connectivity/connectivity_manager';
import { GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { SyncModule } from '../sync/sync_module';

const isOnline = (status: NetworkStatus) => isConnectedReport(reportOf(status));

/** Keeps `CubitConnection` in step with the device's connectivity. */
export class AppConnection {
  /**
   * Kept as a promise, so dispose can also end a subscription whose registration has not finished
   * yet.
   */
  private subscription: Promise<{ remove(): Promise<void> }> | undefined;

  constructor(private readonly loadClient: () => Promise<NetworkClient> = capacitorNetwork) {}

  /** Seeds the connection state from one check and follows every later change; needs a mounted navigator. */
  async initConnection(): Promise<void> {
    const context = GlobalParameters.contextGlobal;
    // Nothing is seeded or subscribed in this case; a later call has to do it.
    if (!context?.mounted) return;
    const cubit = context.holders.cubitConnection;
    const client = await this.loadClient();
    cubit.setIsConnected(isOnline(await client.getStatus()));
    this.subscription = client.addListener('networkStatusChange', (status) => {
      cubit.setIsConnected(isOnline(status));
      const sync = SyncModule.appSync();
      // Runs for offline reports too. The listener does not wait for the connect call, so a
      // failure is caught and logged here.
      if (sync.isSyncEnabled()) {
        sync
          .connectSyncService()
          .catch((e: unknown) => logger.error('sync connect after a network change failed', e));
      }
    });
    await this.subscription;
  }

  disposeSubscription(): void {
    const subscription = this.subscription;
    // Cleared first, so a second dispose finds nothing to remove.
    this.subscription = undefined;
    subscription
      ?.then((handle) => handle.remove())
      .catch((e: unknown) => logger.error('connectivity subscription did not end', e));
  }
}
