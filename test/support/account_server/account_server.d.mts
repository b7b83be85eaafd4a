/**
 * Types of a fake account server that tests start and steer through the returned handle. A test
 * seeds accounts or issues tokens, lets a client make REST calls or open the sync socket, then
 * reads back the stored rows and the logs. Faults are armed before the traffic they hit and are
 * used up by it, while `reset` clears accounts, tokens, logs and faults together.
 */
export type WireRecord = Record<string, unknown> & { id: string; date_synced?: string; is_deleted?: number };

export interface AccountData {
  periods?: WireRecord[];
  text_notes?: WireRecord[];
  sex_notes?: WireRecord[];
  setting_data?: { reminders?: unknown[]; settings?: unknown[] };
}

/** `seq` orders the calls and the frames together, from 1, across both logs. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  headers: { 'ty-app'?: string; 'ty-device'?: string; 'ty-auth'?: string };
  body: string;
}

export interface LoggedFrame {
  seq: number;
  socket: number;
  userId: string | undefined;
  direction: 'in' | 'out';
  text: string;
}

/**
 * 'drop' cuts the connection without a close frame, which a client reports as 1006; 'empty' sends
 * a close frame with no code, reported as 1005.
 */
export type SocketFault = 'drop' | 'empty' | { code: number; reason?: string };

export interface AccountServer {
  readonly port: number;
  readonly url: string;
  reset(): void;
  seed(email: string, data?: AccountData): { userId: string };
  issueToken(email: string): { userId: string; token: string };
  rows(
    email: string,
  ): (Required<Omit<AccountData, 'setting_data'>> & Pick<AccountData, 'setting_data'>) | undefined;
  requests(): LoggedRequest[];
  frames(): LoggedFrame[];
  /**
   * Empties both logs but leaves the `seq` count running, so later entries do not start again at
   * 1.
   */
  clearLogs(): void;
  failRest(fault: {
    path: string;
    status: number;
    body: string | object;
    contentType?: string;
    times?: number;
    /** Only the calls this account makes; without it, anyone's. */
    email?: string;
  }): void;
  refuse(counts: { rest?: number; sockets?: number }): void;
  failNextSockets(...faults: SocketFault[]): void;
  closeSockets(options?: { email?: string; code?: number; reason?: string }): void;
  dropSockets(options?: { email?: string }): void;
  sendRaw(options: { email?: string; text: string }): void;
  push(email: string, data: AccountData): void;
  openSockets(email?: string): number;
  setPageSize(size: number): void;
  setPageDelay(ms: number): void;
  setDuplicatePages(value: boolean): void;
  close(): Promise<void>;
}

export function startAccountServer(options?: {
  port?: number;
  verbose?: boolean;
  /** Takes "fake-<name>:<email>" besides the stand-ins' minted tokens (default: true). */
  plainTokens?: boolean;
}): Promise<AccountServer>;
