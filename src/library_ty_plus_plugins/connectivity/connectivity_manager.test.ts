/*
 * Checks how connection reports are reduced to one result, and how the manager's single questions
 * and its streams pass them on. A fake service goes in through `ConnectivityManager.setClient`,
 * and its `report` plays a change to the registered listeners. That client is state shared by the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectivityManager,
  type NetworkClient,
  type NetworkStatus,
  ConnectivityManagerResult as R,
  toManagerResult,
} from './connectivity_manager';

/**
 * `listeners` is open to the tests so that they can see when a stream has registered and when it
 * has let go.
 */
class FakeNetwork implements NetworkClient {
  readonly listeners = new Set<(status: NetworkStatus) => void>();
  constructor(public type = 'wifi') {}
  async getStatus(): Promise<NetworkStatus> {
    return { connectionType: this.type };
  }
  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
  report(type: string) {
    this.type = type;
    for (const l of this.listeners) l({ connectionType: type });
  }
}

function useNetwork(type?: string): FakeNetwork {
  const network = new FakeNetwork(type);
  ConnectivityManager.setClient(async () => network);
  return network;
}

// Besides restoring the default loader, this drops the cached client promise; otherwise the next
// test could still talk to this one's fake.
afterEach(() => ConnectivityManager.setClient(undefined));

describe('ConnectivityManager', () => {
  it.each<[R[], R]>([
    [[R.wifi, R.mobile], R.wifi],
    [[R.mobile, R.ethernet], R.mobile],
    [[R.ethernet], R.ethernet],
    [[R.other], R.other],
    [[R.wifi, R.none], R.none],
    [[], R.none],
  ])('the report %j reduces to %s', (report, result) => {
    expect(toManagerResult(report)).toBe(result);
  });

  // "unknown" has no entry in the kinds table, so it becomes `other`, which still counts as
  // online.
  it.each([
    ['wifi', R.wifi, true],
    ['cellular', R.mobile, true],
    ['unknown', R.other, true],
    ['none', R.none, false],
  ])('the service kind %s is %s, online %s', async (type, result, online) => {
    useNetwork(type);
    expect([await ConnectivityManager.checkConnectivity(), await ConnectivityManager.isConnected()]).toEqual([
      result,
      online,
    ]);
  });

  it('the online stream over wifi, mobile, none, none, wifi gives true, false, true and stops on cancel', async () => {
    const network = useNetwork();
    const seen: boolean[] = [];
    const subscription = ConnectivityManager.isConnectedStream().listen((v) => seen.push(v));
    // Registration runs through promises after `listen` returns; a report sent before it finishes
    // would reach nobody.
    await vi.waitFor(() => expect(network.listeners.size).toBe(1));
    // Traced: wifi gives true, cellular is still true and is dropped, the first none gives false,
    // the second is dropped, wifi gives true.
    for (const type of ['wifi', 'cellular', 'none', 'none', 'wifi']) network.report(type);
    subscription.cancel();
    await vi.waitFor(() => expect(network.listeners.size).toBe(0));
    expect(seen).toEqual([true, false, true]);
  });

  it('the state stream gives one result per change report', async () => {
    const network = useNetwork();
    const seen: R[] = [];
    ConnectivityManager.connectivityStateStream().listen((v) => seen.push(v));
    await vi.waitFor(() => expect(network.listeners.size).toBe(1));
    // Unlike the online stream, this one does not drop repeats: two cellular reports give two
    // results.
    for (const type of ['cellular', 'cellular', 'none']) network.report(type);
    expect(seen).toEqual([R.mobile, R.mobile, R.none]);
  });
});
