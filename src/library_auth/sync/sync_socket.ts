/** What the sync service hears from its socket; each socket reports at most one close. */
export interface SyncSocketHandlers {
  onMessage(text: string): void;
  /** The socket failed to open or failed while open. */
  onError(): void;
  /** The server or the network closed the socket; `code` is absent when none was reported. */
  onClose(code: number | undefined, reason: string): void;
}

/** One connection to the account server's sync address. */
export interface SyncSocket {
  /** Writes one text frame; dropped when the socket is not open. */
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket to `url`, handing the client headers over on the handshake. */
export type SyncSocketFactory = (
  url: string,
  headers: Record<string, string>,
  handlers: SyncSocketHandlers,
) => SyncSocket;
