/*
 * Checks authSyncStatusOf as a pure mapping, with literal phrases and no rendering. Each row gives
 * a sync state, a last-sync date and a disconnect reason, followed by the expected name, warning
 * flag, title and subtitle. Rows that are not disconnected still carry a reason, and some a date,
 * to show that neither leaks into the line.
 */
import { describe, expect, it } from 'vitest';
import { SyncState } from '../../../bloc/sync/sync_state';
import { SyncDisconnectedReason } from '../../../features/modules/sync/app_sync';
import { AppLocale } from '../../../support/app_locale';
import { authSyncStatusOf } from './auth_sync_status';

const translator = {
  connecting: 'Connecting',
  synchronizing: 'Synchronizing',
  lastSyncStart: 'Last sync:',
  notSynchronized: 'Not synchronized',
  noInternetConnection: 'No internet connection',
  serverIsNotReachable: 'Server is not reachable',
};

/**
 * Months count from zero, so 11 is December and the en_US title reads 12/16/2026 and 21:05.
 */
const lastSync = new Date(2026, 11, 16, 21, 5);

describe('authSyncStatusOf', () => {
  it.each([
    [undefined, undefined, SyncDisconnectedReason.noInternetConnection, 'none', false, '', undefined],
    [
      SyncState.connected,
      lastSync,
      SyncDisconnectedReason.serverIsNotReachable,
      'connected',
      false,
      '',
      undefined,
    ],
    [
      SyncState.connecting,
      lastSync,
      SyncDisconnectedReason.noInternetConnection,
      'connecting',
      false,
      'Connecting...',
      undefined,
    ],
    [
      SyncState.syncing,
      undefined,
      SyncDisconnectedReason.serverIsNotReachable,
      'syncing',
      false,
      'Synchronizing...',
      undefined,
    ],
    [
      SyncState.disconnected,
      undefined,
      SyncDisconnectedReason.noInternetConnection,
      'no_internet',
      true,
      'Not synchronized',
      'No internet connection',
    ],
    [
      SyncState.disconnected,
      lastSync,
      SyncDisconnectedReason.serverIsNotReachable,
      'server',
      true,
      'Last sync:  12/16/2026  21:05',
      'Server is not reachable',
    ],
  ])('%s, last sync %s, %s: %s', (state, last, reason, name, isWarning, title, subtitle) => {
    const status = authSyncStatusOf(state, {
      translator,
      locale: AppLocale.parse('en_US'),
      lastSync: () => last,
      reason: () => reason,
    });
    // The hidden flag has no column of its own: it is expected to be true for 'connected' alone.
    expect(status).toEqual({ name, isHidden: name === 'connected', isWarning, title, subtitle });
  });
});
