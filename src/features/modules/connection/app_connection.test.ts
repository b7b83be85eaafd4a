/*
 * Exercises the connectivity follower against an in-memory network client instead of the device.
 * The fake keeps the one registered listener, so a test can push status changes through it and can
 * tell from its absence that nothing is subscribed. The app holders and the navigator have to be
 * in place before initConnection is called, because it looks at the global context first and gives
 * up without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { AppStateHolders } from '../../../app/app_state_holders';
import type {
  NetworkClient,
  NetworkStatus,
} from '../../../library_ty_plus_plugins/connectivity/connectivity_manager';
import { GlobalParameters } from '../../../parameters/global_parameters';
import { SyncModule } from '../sync/sync_module';
import { AppConnection } from './app_connection';

class FakeNetwork implements NetworkClient {
  listener: ((status: NetworkStatus) => void) | undefined;
  constructor(private readonly type: string) {}
  async getStatus(): Promise<NetworkStatus> {
    return { connectionType: this.type };
  }
  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void) {
    this.listener = listener;
    // Removing the handle clears the field, which is what the check after dispose waits for.
    return { remove: async () => (this.listener = undefined) };
  }
}

afterEach(() => vi.restoreAllMocks());

describe('AppConnection', () => {
  // Has to come before the next test, which sets the global navigator and leaves it set.
  it('does nothing before the navigator exists', async () => {
    const network = new FakeNetwork('wifi');
    await new AppConnection(async () => network).initConnection();
    expect(network.listener).toBeUndefined();
  });

  it('seeds the state from one check, follows changes, reconnects sync when enabled, and stops on dispose', async () => {
    await RemoteConfigFake.register({ sync_enabled: true });
    // Replaces the real connect call, so the test only counts how often it is asked for.
    const connect = vi.spyOn(SyncModule.appSync(), 'connectSyncService').mockResolvedValue();
    const holders = new AppStateHolders();
    GlobalParameters.attachAppHolders(holders);
    GlobalParameters.navigatorKeyGlobal.current = {
      mounted: true,
      pushNamed: async () => undefined,
      push: async () => undefined,
      pop: () => {},
    };
    const seen: string[] = [];
    holders.cubitConnection.subscribe((s) => seen.push(String(s.isConnected)));
    const network = new FakeNetwork('none');
    const connection = new AppConnection(async () => network);
    await connection.initConnection();
    network.listener?.({ connectionType: 'cellular' });
    // This second online report adds no entry to `seen`, yet it still asks sync to connect: two
    // events give two calls, and the initial check gives none.
    network.listener?.({ connectionType: 'unknown' });
    connection.disposeSubscription();
    // Dispose removes the handle in a promise callback, so the listener is still there right after
    // the call.
    await vi.waitFor(() => expect(network.listener).toBeUndefined());
    expect([seen, connect.mock.calls.length]).toEqual([['false', 'true'], 2]);
  });
});
