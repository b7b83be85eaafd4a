// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { DataRepository } from '../../../features/data_base/data_repository';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { serviceLocator } from '../../../support/service_registry';
import { AccountSettingsScreen } from './account_settings_screen';

function register(counts: [number, number, number]) {
  const repo = (n: number) => ({ countOf: vi.fn(async () => n) });
  serviceLocator.registerSingleton(DataRepository, {
    periodRepository: repo(counts[0]),
    textNotesRepository: repo(counts[1]),
    sexNotesRepository: repo(counts[2]),
  } as unknown as DataRepository);
}

// The order matters: the registry is emptied before anything new goes in, and the preferences are
// opened before the auth preferences load and the e-mail is saved.
beforeEach(async () => {
  await serviceLocator.reset();
  await openMemoryPrefs();
  await AuthPrefsModule.authPrefs().initPrefs();
  await AuthPrefsModule.authPrefs().saveEmail('ada@example.org');
});

// The screen is unmounted first, so no component is left using services while the registry is
// emptied.
afterEach(async () => {
  cleanup();
  await serviceLocator.reset();
});

const tile = (name: string) => document.querySelector(`[data-tile="${name}"]`)!;

describe('the account settings screen', () => {
  it.each<[string, [number, number, number], string]>([
    ['nothing stored', [0, 0, 0], 'false'],
    ['one intimacy note', [0, 0, 1], 'true'],
  ])('with %s the export tile is enabled: %s', async (_name, counts, enabled) => {
    // Must come before the render, since the screen asks for the repository as it mounts.
    register(counts);
    await renderInApp(() => <AccountSettingsScreen />);
    // The counts arrive through promises, so the tile's state has to be waited for. The intimacy
    // note row proves that a single record in the last of the three repositories is enough.
    await vi.waitFor(() => expect(tile('export-data').getAttribute('data-enabled')).toBe(enabled));
    expect(tile('log-out').getAttribute('data-enabled')).toBe('true');
    expect(document.querySelector('[data-account-email]')?.textContent).toBe('ada@example.org');
  });

  it.each<[string, boolean | undefined]>([
    ['offline', false],
    ['before the first check', undefined],
  ])('%s, a tile only opens the no-internet dialog', async (_name, isConnected) => {
    register([1, 0, 0]);
    const { holders, navigator } = await renderInApp(() => <AccountSettingsScreen />);
    // The undefined row skips this call and leaves the connection in its initial state, which the
    // screen must treat like being offline.
    if (isConnected !== undefined) act(() => holders.cubitConnection.setIsConnected(isConnected));
    await act(async () => fireEvent.click(tile('log-out')));
    await vi.waitFor(() => expect(document.querySelector('[data-log-out-dialog]')).toBeNull());
    // Two routes are the page and the one dialog above it.
    expect(navigator.routes.length).toBe(2);
    expect(document.body.textContent).toContain('No internet');
  });
});
