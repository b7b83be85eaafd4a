import { GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { SyncModule } from '../sync/sync_module';

export interface NetworkStatus {
  readonly connectionType: string;
}

/** The part of the network-status service the app uses. */
export interface NetworkClient {
  getStatus(): Promise<NetworkStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: NetworkStatus) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

// A plugin object is never handed through a promise: the platform proxy answers its `then`
// with an error, so the awaiting code would fail instead of getting the plugin.
async function capacitorNetwork(): Promise<NetworkClient> {
  const { Network } = await import('@capacitor/network');
  return {
    getStatus: () => Network.getStatus(),
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
  };
}

const isOnline = (status: NetworkStatus) => status.connectionType !== 'none';

/** Keeps `CubitConnection` in step with the device's connectivity. */
export class AppConnection {
  private subscription: Promise<{ remove(): Promise<void> }> | undefined;

  constructor(private readonly loadClient: () => Promise<NetworkClient> = capacitorNetwork) {}

  /** Seeds the connection state from one check and follows every later change; needs a mounted navigator. */
  async initConnection(): Promise<void> {
    const context = GlobalParameters.contextGlobal;
    if (!context?.mounted) return;
    const cubit = context.holders.cubitConnection;
    const client = await this.loadClient();
    cubit.setIsConnected(isOnline(await client.getStatus()));
    this.subscription = client.addListener('networkStatusChange', (status) => {
      cubit.setIsConnected(isOnline(status));
      const sync = SyncModule.appSync();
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
    this.subscription = undefined;
    subscription
      ?.then((handle) => handle.remove())
      .catch((e: unknown) => logger.error('connectivity subscription did not end', e));
  }
}
