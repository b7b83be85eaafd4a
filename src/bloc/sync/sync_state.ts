/** The sync state shown in the interface; used by name. */
export enum SyncState {
  connecting = 'connecting',
  connected = 'connected',
  disconnected = 'disconnected',
  syncing = 'syncing',
}
