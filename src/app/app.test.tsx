// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDataRepository } from '../../test/support/data_memory_database';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { RemoteConfigFake } from '../../test/support/remote_config_fake';
import { AppPalette } from '../features/app_palette/app_palette';
import { DataRepository } from '../features/data_base/data_repository';
import { ConnectionModule } from '../features/modules/connection/connection_module';
import { SyncModule } from '../features/modules/sync/sync_module';
import { AppLocale } from '../support/app_locale';
import { Brightness } from '../support/brightness';
import { serviceLocator } from '../support/service_registry';
import { ThemeMode } from '../support/theme_mode';
import { SystemBars } from '../ui/support/system_bars';
import { UtilsPermissions } from '../utils/utils_permissions';
import { App } from './app';
import { AppRoot } from './app_root';
import { AppStateHolders } from './app_state_holders';

// The resume cases below depend on this client: it answers 'granted', which is what turns
// isPermissionGranted to true there. Preferences and remote config are awaited first, since the
// holders and modules read them once a test runs.
beforeEach(async () => {
  await openMemoryPrefs();
  await RemoteConfigFake.register();
  UtilsPermissions.setClient({
    checkPermissions: async () => ({ display: 'granted' }),
    requestPermissions: async () => ({ display: 'granted' }),
  });
});

describe('App', () => {
  it('rebuilds the view and reloads the native ad only on a new locale or theme mode', () => {
    const root = new AppRoot(new AppStateHolders());
    const holders = root.holders;
    // Without a mock implementation the spy still runs the real method and only counts its calls.
    const refresh = vi.spyOn(holders.cubitAds, 'refreshNativeAdOnMainScreen');
    const builds: string[] = [];
    render(
      <App
        root={root}
        renderView={(state) => {
          // App calls renderView at each of its builds, so this list records which published
          // states got past its rebuild filter.
          builds.push(`${state.locale}/${state.themeMode}`);
          return null;
        }}
      />,
    );
    // Neither call adds an entry to builds. App subscribes to cubitApplication alone, so the
    // permission change does not reach it, and the expected list has no fr/light because that pair
    // is stored without being published.
    act(() => {
      holders.cubitReminders.setIsPermissionGranted(true);
      holders.cubitApplication.setLocaleAndThemeMode(AppLocale.parse('fr'), ThemeMode.light);
    });
    // Each change has its own act, so React commits it before the next one starts. This one gives
    // en_US/dark, and the next gives de_DE/dark.
    act(() => holders.cubitApplication.setThemeMode(ThemeMode.dark));
    act(() => holders.cubitApplication.setLocale(AppLocale.parse('de-DE')));
    // setThemeMode publishes with the published locale, not the one stored ahead of it.
    expect(builds).toEqual(['en_US/system', 'en_US/dark', 'de_DE/dark']);
    // One call comes from the mount and two from the published changes; the layout effect skips a
    // state object it has already handled.
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});

describe('AppRoot', () => {
  const { bgOverlay, bgSec, commonBG } = AppPalette;
  // The last column holds the navigation colour, then the status colour. The first row sets both
  // the panel and the flag, which shows that the open panel wins: with the flag alone the status
  // bar would get bgSec instead of commonBG.
  it.each([
    ['notes panel open, a screen flag set', true, true, ThemeMode.light, [bgOverlay, commonBG]],
    ['a screen flag set', false, true, ThemeMode.dark, [bgOverlay, bgSec]],
    ['nothing open', false, false, ThemeMode.system, [commonBG, commonBG]],
  ] as const)(
    'resume with %s gives the rule colours',
    async (_case, panel, flag, mode, [navigation, status]) => {
      const root = new AppRoot(new AppStateHolders());
      const h = root.holders;
      h.cubitApplication.setThemeMode(mode);
      h.cubitNotesBottomState.setIsShowing(panel);
      h.cubitSystemChromeColors.setIsOnRemindersScreen(flag);
      // The bars are set only after the permission answer arrives, so lastStyle may be read only
      // once resume has settled.
      await root.resume();
      // On resume ThemeMode.system counts as light, so the third row expects the light commonBG
      // with dark icons.
      const shown = mode === ThemeMode.dark ? ThemeMode.dark : ThemeMode.light;
      expect(SystemBars.lastStyle).toEqual({
        navigationBarColor: AppPalette.of(navigation, shown),
        dividerColor: AppPalette.of(navigation, shown),
        statusBarColor: AppPalette.of(status, shown),
        iconBrightness: shown === ThemeMode.dark ? Brightness.light : Brightness.dark,
      });
      expect(h.cubitReminders.state.isPermissionGranted).toBe(true);
    },
  );

  it('does not connect sync on resume while the remote switch is off', async () => {
    // resume starts the connection without awaiting its result, but the call itself would happen
    // before resume settles, so checking afterwards is enough.
    const connect = vi.spyOn(SyncModule.appSync(), 'connectSyncService');
    await new AppRoot(new AppStateHolders()).resume();
    expect(connect).not.toHaveBeenCalled();
  });

  it('shuts down in order: database, registry, then connectivity and sync', async () => {
    const { data } = await openMemoryDataRepository();
    // dispose fetches the repository from the registry before it releases anything, so it has to
    // be registered first.
    serviceLocator.registerSingleton(DataRepository, data);
    const order: string[] = [];
    vi.spyOn(data, 'release').mockImplementation(async () => void order.push('release'));
    // The real reset is bound before the spy replaces it; calling serviceLocator.reset inside the
    // mock would call the mock again without end.
    const reset = serviceLocator.reset.bind(serviceLocator);
    vi.spyOn(serviceLocator, 'reset').mockImplementation(async () => {
      // The entry is pushed after the real reset has finished, so 'reset' comes before
      // 'connection' only if dispose awaits it.
      await reset();
      order.push('reset');
    });
    vi.spyOn(ConnectionModule.appConnection(), 'disposeSubscription').mockImplementation(
      () => void order.push('connection'),
    );
    vi.spyOn(SyncModule.appSync(), 'dispose').mockImplementation(() => void order.push('sync'));
    await new AppRoot(new AppStateHolders()).dispose();
    expect(order).toEqual(['release', 'reset', 'connection', 'sync']);
  });
});
