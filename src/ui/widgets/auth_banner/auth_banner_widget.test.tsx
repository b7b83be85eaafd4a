// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { CubitSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import { SyncModule } from '../../../features/modules/sync/sync_module';
import { AuthBannerWidget } from './auth_banner_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderBanner({ enabled, loggedIn }: { enabled: boolean; loggedIn: boolean }) {
  await RemoteConfigFake.register({ sync_enabled: enabled });
  vi.spyOn(SyncModule.appSync(), 'isLoggedIn').mockReturnValue(loggedIn);
  const cubitSync = new CubitSync();
  await renderInApp(() => <AuthBannerWidget context={{ cubitSync }} />);
  const container = document.body;
  const banner = () => {
    const el = container.querySelector<HTMLElement>('[data-auth-banner]');
    return [el?.dataset.authBanner, el?.dataset.card, el?.dataset.syncState].filter(Boolean).join(' ');
  };
  const setSync = (s: SyncState | undefined) => act(() => cubitSync.setSyncState(s));
  return { banner, setSync };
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
