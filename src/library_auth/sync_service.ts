import type { SyncState } from '../bloc/sync/sync_state';
import { logger } from '../support/logger';

export type SyncStatusListener = (state: SyncState) => void;

/**
 * The connection to the account server. This build has no account server connection yet: asking
 * it to connect or disconnect only logs, and it never reports a status, so nothing claims to sync.
 */
export class SyncService {
  private readonly statusListeners = new Set<SyncStatusListener>();

  addStatusListener(listener: SyncStatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: SyncStatusListener): void {
    this.statusListeners.delete(listener);
  }

  get hasStatusListener(): boolean {
    return this.statusListeners.size > 0;
  }

  async connect(): Promise<void> {
    logger.info('sync: no account server connection in this build');
  }

  async disconnect(): Promise<void> {
    logger.info('sync: nothing to disconnect');
  }
}
