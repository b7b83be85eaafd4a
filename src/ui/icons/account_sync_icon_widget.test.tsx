// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { CubitHomeNavigation } from '../../bloc/home_navigation/cubit_home_navigation';
import { CubitSync } from '../../bloc/sync/cubit_sync';
import { SyncState } from '../../bloc/sync/sync_state';
import { cssColor } from '../../features/app_palette/app_palette';
import { SyncModule } from '../../features/modules/sync/sync_module';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { AccountSyncIconWidget } from './account_sync_icon_widget';

afterEach(() => {
  cleanup();
  // Puts the real methods back, since spies on the object from `SyncModule.appSync()` could
  // otherwise reach into the next test.
  vi.restoreAllMocks();
});

/**
 * Mounts the icon over real cubits, faking only the remote config and the login answer, and
 * returns readers that query the DOM anew on each call.
 */
async function renderIcon({ enabled, loggedIn }: { enabled: boolean; loggedIn: boolean }) {
  // Awaited before rendering so that the first render already finds the flag.
  await RemoteConfigFake.register({ sync_enabled: enabled });
  vi.spyOn(SyncModule.appSync(), 'isLoggedIn').mockReturnValue(loggedIn);
  const context = {
    cubitApplication: new CubitApplication(new AppLocale('en', 'US'), ThemeMode.light),
    cubitHomeNavigation: new CubitHomeNavigation(0),
    cubitSync: new CubitSync(),
  };
  const { container } = render(<AccountSyncIconWidget context={context} />);
  // Searches only the half of the cross-fade marked as shown; a warning icon that is present but
  // hidden counts as empty.
  const badge = () =>
    container.querySelector('[data-badge] [data-shown="true"] [data-icon="warning"]') ? 'warning' : 'empty';
  const profileColor = () =>
    container.querySelector('[data-shown="true"] [data-glyph="e813"]')?.getAttribute('style');
  // `act` flushes the resulting React updates, so the DOM can be read right after the call.
  const setSync = (s: SyncState) => act(() => context.cubitSync.setSyncState(s));
  return { context, badge, profileColor, setSync };
}

describe('AccountSyncIconWidget', () => {
  // The warning needs all three conditions at once: sync enabled, somebody signed in and the state
  // disconnected. Each of the last three rows breaks exactly one of them.
  it.each([
    ['signed in, disconnected', true, true, SyncState.disconnected, 'warning'],
    ['signed in, connected', true, true, SyncState.connected, 'empty'],
    ['nobody signed in, disconnected', true, false, SyncState.disconnected, 'empty'],
    ['sync disabled, disconnected', false, true, SyncState.disconnected, 'empty'],
  ])('%s: badge %s', async (_case, enabled, loggedIn, state, expected) => {
    const icon = await renderIcon({ enabled, loggedIn });
    icon.setSync(state);
    expect(icon.badge()).toBe(expected);
  });

  it('rebuilds the badge only when a state enters or leaves disconnected', async () => {
    const icon = await renderIcon({ enabled: true, loggedIn: true });
    // Placed after the first render so that its own call is not counted. The spy still calls
    // through, so the badge keeps working.
    const asked = vi.spyOn(SyncModule.appSync(), '_getSyncState');
    icon.setSync(SyncState.connecting);
    icon.setSync(SyncState.connected);
    icon.setSync(SyncState.syncing);
    // None of the three steps crosses the disconnected boundary, which also relies on a new
    // `CubitSync` not starting out disconnected.
    expect(asked).not.toHaveBeenCalled();
    icon.setSync(SyncState.disconnected);
    // Entering disconnected asks exactly once; the step after it checks that leaving clears the
    // badge.
    expect([asked.mock.calls.length, icon.badge()]).toEqual([1, 'warning']);
    icon.setSync(SyncState.connecting);
    expect(icon.badge()).toBe('empty');
  });

  // Tab 3 is the account tab and gets the active colour; the other two share the inactive one.
  it.each([
    [0, 0xffd0c2ca],
    [2, 0xffd0c2ca],
    [3, 0xff574650],
  ])('on tab %i shows the profile glyph in %s', async (index, color) => {
    const icon = await renderIcon({ enabled: true, loggedIn: true });
    act(() => icon.context.cubitHomeNavigation.setCurrentIndex(index));
    expect(icon.profileColor()).toContain(cssColor(color));
  });
});
