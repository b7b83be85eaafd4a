// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { CubitSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import { SyncModule } from '../../../features/modules/sync/sync_module';
import { AuthBannerWidget } from './auth_banner_widget';

// Unmounting clears the rendered banner from document.body, which the queries search as a whole,
// and restoring the spies puts the real sync methods back for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderBanner({ enabled, loggedIn }: { enabled: boolean; loggedIn: boolean }) {
  // The config goes in first because the sync flag decides which slot is drawn; the login, e-mail
  // and last-sync answers are then stubbed before the first render can read them.
  await RemoteConfigFake.register({ sync_enabled: enabled });
  const appSync = SyncModule.appSync();
  vi.spyOn(appSync, 'isLoggedIn').mockReturnValue(loggedIn);
  vi.spyOn(appSync, 'getAuthEmail').mockReturnValue('ann@example.com');
  // With no finished download, a lost connection is titled 'Not synced' instead of showing a date.
  vi.spyOn(appSync, 'getLastSyncDateTime').mockReturnValue(undefined);
  const cubitSync = new CubitSync();
  const { holders } = await renderInApp(() => <AuthBannerWidget context={{ cubitSync }} />);
  const container = document.body;
  // Joins slot kind, card kind and state name and drops absent attributes, so an empty slot reads
  // 'empty' and a signed-in card without a state reads 'card account null'.
  const banner = () => {
    const el = container.querySelector<HTMLElement>('[data-auth-banner]');
    return [el?.dataset.authBanner, el?.dataset.card, el?.dataset.syncState].filter(Boolean).join(' ');
  };
  const setSync = (s: SyncState | undefined) => act(() => cubitSync.setSyncState(s));
  const status = () => container.querySelector<HTMLElement>('[data-sync-status]')?.dataset.syncStatus;
  const text = (what: string) => container.querySelector(`[data-sync-status-${what}]`)?.textContent;
  return { banner, setSync, status, text, holders };
}

it.each([
  ['sync disabled', false, true, 'empty'],
  ['sync enabled, nobody signed in', true, false, 'card login null'],
  ['sync enabled, signed in', true, true, 'card account null'],
])('%s: %s', async (_, enabled, loggedIn, expected) => {
  expect((await renderBanner({ enabled, loggedIn })).banner()).toBe(expected);
});

it('stays empty whatever the sync state while sync is disabled', async () => {
  const b = await renderBanner({ enabled: false, loggedIn: true });
  b.setSync(SyncState.connected);
  expect(b.banner()).toBe('empty');
});

// The third word of the banner text is the state the card was built for. Syncing and connected
// arrive while the card is already active, so it keeps the name 'connecting' through three steps.
// The last step goes from undefined to disconnected: neither is active, yet the card is still
// rebuilt and 'null' becomes 'disconnected'.
it('builds a new card only when the state leaves or reaches none or disconnected', async () => {
  const b = await renderBanner({ enabled: true, loggedIn: true });
  const seen: string[] = [];
  for (const s of [
    SyncState.connecting,
    SyncState.syncing,
    SyncState.connected,
    SyncState.disconnected,
    SyncState.connecting,
    undefined,
    SyncState.disconnected,
  ]) {
    b.setSync(s);
    seen.push(b.banner().split(' ')[2] ?? '');
  }
  expect(seen).toEqual([
    'connecting',
    'connecting',
    'connecting',
    'disconnected',
    'connecting',
    'null',
    'disconnected',
  ]);
});

it('the account card shows the e-mail and a status line that follows every state', async () => {
  const b = await renderBanner({ enabled: true, loggedIn: true });
  expect(document.querySelector('[data-account-email]')?.textContent).toBe('ann@example.com');
  const seen: unknown[] = [];
  const step = (s: SyncState, isConnected: boolean) => {
    // The connection flag is set before the sync state because the reason for a lost connection is
    // looked up when the line is built. Disconnected thus reads 'server' while online and
    // 'no_internet' while offline, and connecting ignores the flag.
    act(() => b.holders.cubitConnection.setIsConnected(isConnected));
    b.setSync(s);
    seen.push([b.status(), b.text('title') ?? '', b.text('subtitle')]);
  };
  step(SyncState.connecting, true);
  step(SyncState.syncing, true);
  step(SyncState.connected, true);
  step(SyncState.disconnected, true);
  step(SyncState.connecting, false);
  step(SyncState.disconnected, false);
  expect(seen).toEqual([
    ['connecting', 'Connecting...', undefined],
    ['syncing', 'Syncing...', undefined],
    ['connected', '', undefined],
    ['server', 'Not synced', "The server can't be reached"],
    ['connecting', 'Connecting...', undefined],
    ['no_internet', 'Not synced', 'No internet connection'],
  ]);
});
