/**
 * Names the stages a sync connection reports to its status listeners.
 */
export enum SyncStatus {
  connecting = 'connecting',
  connected = 'connected',
  disconnected = 'disconnected',
  syncing = 'syncing',
}
