import { logger } from '../../support/logger';
import type { SyncSocketFactory } from './sync_socket';

/** The part of the platform WebSocket the sync socket uses. */
export interface WebSocketLike {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

const OPEN = 1;

/**
 * The browser's sync socket. A browser cannot set headers on a WebSocket, so the client headers
 * travel as query parameters of the address, under the headers' own names.
 */
export function browserSyncSocket(
  open: (url: string) => WebSocketLike = (url) => new WebSocket(url) as unknown as WebSocketLike,
): SyncSocketFactory {
  return (url, headers, handlers) => {
    const address = new URL(url);
    for (const [name, value] of Object.entries(headers)) address.searchParams.set(name, value);
    const ws = open(address.toString());
    ws.onmessage = (event) => {
      if (typeof event.data === 'string') handlers.onMessage(event.data);
    };
    ws.onerror = () => handlers.onError();
    ws.onclose = (event) => handlers.onClose(event.code, event.reason);
    return {
      send: (text) => {
        if (ws.readyState === OPEN) ws.send(text);
        else logger.warn('sync: a frame was dropped, the socket is not open');
      },
      close: (code, reason) => ws.close(code, reason),
    };
  };
}
