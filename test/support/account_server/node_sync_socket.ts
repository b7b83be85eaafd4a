import WebSocket from 'ws';
import type { SyncSocketFactory } from '../../../src/library_auth/sync/sync_socket';

/** A sync socket for Node tests that sends the client headers as real handshake headers. */
export const nodeSyncSocket: SyncSocketFactory = (url, headers, handlers) => {
  const ws = new WebSocket(url, { headers });
  ws.on('message', (data, isBinary) => {
    if (!isBinary) handlers.onMessage(data.toString());
  });
  ws.on('error', () => handlers.onError());
  ws.on('close', (code, reason) => handlers.onClose(code, reason.toString()));
  return {
    send: (text) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    },
    close: (code, reason) => ws.close(code, reason),
  };
};
