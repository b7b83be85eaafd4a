import type { BroadcastStream, StreamSubscription } from '../../support/broadcast_stream';
import { logger } from '../../support/logger';

export enum ConnectivityManagerResult {
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  other = 'other',
  none = 'none',
}

/** One report of the network-status service: the kind of the connection in use. */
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
export async function capacitorNetwork(): Promise<NetworkClient> {
  const { Network } = await import('@capacitor/network');
  return {
    getStatus: () => Network.getStatus(),
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
  };
}

/** The service names one kind; "cellular" is mobile data, and on the web an online browser is "unknown". */
const kindsByConnectionType: Readonly<Record<string, readonly ConnectivityManagerResult[]>> = {
  wifi: [ConnectivityManagerResult.wifi],
  cellular: [ConnectivityManagerResult.mobile],
  ethernet: [ConnectivityManagerResult.ethernet],
  none: [ConnectivityManagerResult.none],
};

export function reportOf(status: NetworkStatus): readonly ConnectivityManagerResult[] {
  return kindsByConnectionType[status.connectionType] ?? [ConnectivityManagerResult.other];
}

/** An empty report, or one holding none, is offline; otherwise the best kind in it. */
export function toManagerResult(report: readonly ConnectivityManagerResult[]): ConnectivityManagerResult {
  if (report.length === 0 || report.includes(ConnectivityManagerResult.none)) {
    return ConnectivityManagerResult.none;
  }
  const best = [
    ConnectivityManagerResult.wifi,
    ConnectivityManagerResult.mobile,
    ConnectivityManagerResult.ethernet,
  ];
  return best.find((kind) => report.includes(kind)) ?? ConnectivityManagerResult.other;
}

export const isConnectedReport = (report: readonly ConnectivityManagerResult[]) =>
  toManagerResult(report) !== ConnectivityManagerResult.none;

/** A stream over the service's change reports; the listener is added on the first `listen`. */
function reportStream<T>(
  client: () => Promise<NetworkClient>,
  map: (report: readonly ConnectivityManagerResult[]) => T | undefined,
): BroadcastStream<T> {
  return {
    listen(listener: (event: T) => void): StreamSubscription {
      let isCancelled = false;
      const handle = client().then((c) =>
        c.addListener('networkStatusChange', (status) => {
          if (isCancelled) return;
          const event = map(reportOf(status));
          if (event !== undefined) listener(event);
        }),
      );
      handle.catch((e: unknown) => logger.error('network changes cannot be followed', e));
      return {
        cancel() {
          isCancelled = true;
          handle
            .then((h) => h.remove())
            .catch((e: unknown) => logger.error('network listener did not end', e));
        },
      };
    },
  };
}

let loadClient: () => Promise<NetworkClient> = capacitorNetwork;
let client: Promise<NetworkClient> | undefined;
const sharedClient = () => {
  client ??= loadClient();
  return client;
};

/** The platform's network reachability: one question, or a stream of changes. */
export class ConnectivityManager {
  /** Tests put a client in place; nothing gives the platform's back. */
  static setClient(next: (() => Promise<NetworkClient>) | undefined): void {
    loadClient = next ?? capacitorNetwork;
    client = undefined;
  }

  static async isConnected(): Promise<boolean> {
    return isConnectedReport(reportOf(await (await sharedClient()).getStatus()));
  }

  static async checkConnectivity(): Promise<ConnectivityManagerResult> {
    return toManagerResult(reportOf(await (await sharedClient()).getStatus()));
  }

  static connectivityStateStream(): BroadcastStream<ConnectivityManagerResult> {
    return reportStream(sharedClient, toManagerResult);
  }

  /** Online or not for every change report, each value only when it differs from the one before. */
  static isConnectedStream(): BroadcastStream<boolean> {
    return {
      listen(listener) {
        let last: boolean | undefined;
        return reportStream(sharedClient, (report) => {
          const value = isConnectedReport(report);
          if (value === last) return undefined;
          last = value;
          return value;
        }).listen(listener);
      },
    };
  }
}
