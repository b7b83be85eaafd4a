// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { DataRepository } from '../../../features/data_base/data_repository';
import { AppRemindersScheduler } from '../../../features/modules/reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../../../features/modules/remote_config/remote_config_module';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { DebugThemeBackgroundMenuWidget, DebugThemeMenuWidget } from './debug_appearance_menus';
import { DebugDatabaseTiles } from './debug_database_tiles';
import { DebugTileRemoteConfigUpdateButton } from './debug_service_tiles';

/**
 * Collects the toast texts of the running test. It is shared by the whole module, so beforeEach
 * empties it.
 */
const toasts: string[] = [];
/**
 * The non-null assertion skips the check for a missing tile, so a wrong name fails at the first
 * use of the result.
 */
const tile = (name: string) => document.querySelector<HTMLElement>(`[data-debug-tile="${name}"]`)!;
/**
 * Clicks the inner element marked data-tap when the tile has one, otherwise the tile itself.
 */
const tap = (name: string) => fireEvent.click(tile(name).querySelector('[data-tap]') ?? tile(name));

beforeEach(async () => {
  // The registry is shared between tests, so it is emptied before each one as well as after; a
  // service left behind would otherwise reach the next render.
  await serviceLocator.reset();
  logger.setSilent(true);
  toasts.length = 0;
  // Records the text instead of drawing a toast. The returned object has a closed promise that is
  // already resolved, so code awaiting it would not hang.
  vi.spyOn(UtilsDialogs, '_showToast').mockImplementation((_c, text) => {
    toasts.push(text);
    return { closed: Promise.resolve() };
  });
  // Pins the time so that the subtitle can be compared as exact text. Months count from 0: the 2
  // means March and is printed as 03.
  clock.set(new Date(2026, 2, 17, 9, 5, 0));
});

afterEach(async () => {
  // Unmounts first, while the spies and the pinned clock are still in place for anything that runs
  // during unmounting.
  cleanup();
  vi.restoreAllMocks();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

describe('the remote-configuration tile', () => {
  // Each row gives the result of init, the expected toast and the expected subtitle. The failing
  // row expects the subtitle to keep its dash.
  it.each([
    [true, 'Обновлено!', 'Обновлен: 2026-03-17 09:05:00'],
    [false, 'Не удалось обновить!', 'Обновлен: -'],
  ])('a refresh that succeeded=%s shows %s and the subtitle %s', async (isDone, toast, subtitle) => {
    const { prefs } = await openMemoryPrefs();
    const remote = new RemoteConfigFake();
    // Fixes the result of the refresh and also makes init a spy, which the call check further down
    // needs.
    vi.spyOn(remote, 'init').mockResolvedValue(isDone);
    serviceLocator.registerSingleton(RemoteConfigModule, remote);
    await renderInApp(() => <DebugTileRemoteConfigUpdateButton />);
    // New in-memory preferences hold no refresh date, so both rows start from the dash.
    expect(tile('remote-config').textContent).toContain('Обновлен: -');
    tap('remote-config');
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(remote.init).toHaveBeenCalledWith(prefs, { isInstant: true });
    expect(tile('remote-config').textContent).toContain(subtitle);
    // Checks the stored date as well as the shown one: it must exist after a success and stay
    // undefined after a failure.
    expect(prefs.remoteConfigDebugLastUpdateDate !== undefined).toBe(isDone);
  });
});

describe('the database tiles', () => {
  function register(deleteAll: () => Promise<number>) {
    const repo = { deleteAll: vi.fn(deleteAll) };
    serviceLocator.registerSingleton(DataRepository, {
      periodRepository: repo,
      sexNotesRepository: { deleteAll: vi.fn(async () => 0) },
      textNotesRepository: { deleteAll: vi.fn(async () => 0) },
    } as unknown as DataRepository);
    serviceLocator.registerSingleton(AppPeriodManager, {
      saveChanges: vi.fn(async () => true),
    } as unknown as AppPeriodManager);
    // An empty object is enough, as no test here starts the generator, the one tool that receives
    // the scheduler.
    serviceLocator.registerSingleton(AppRemindersScheduler, {} as AppRemindersScheduler);
    return repo;
  }

  it('are disabled while one runs and enabled again after it, also after a failure, which shows its own toast', async () => {
    await openMemoryPrefs();
    // A placeholder until deleteAll is called; the promise executor then puts the real reject
    // function here.
    let fail: (e: Error) => void = () => undefined;
    // This promise stays pending until the test rejects it, which holds the operation open while
    // the disabled tiles are checked.
    register(() => new Promise<number>((_, reject) => (fail = reject)));
    await renderInApp(() => <DebugDatabaseTiles />);
    tap('clear-all');
    await vi.waitFor(() => expect(tile('clear-periods').dataset.enabled).toBe('false'));
    // The generator tile was not tapped, so this shows that the flag covers the other tiles too.
    expect(tile('generate-periods').dataset.enabled).toBe('false');
    // Rejects the period deletion, the first step of "clear all", so the recomputation and the
    // note deletions are never reached.
    fail(new Error('disk full'));
    await vi.waitFor(() => expect(tile('clear-periods').dataset.enabled).toBe('true'));
    // Comparing the whole list also proves that no success toast was shown beside the failure one.
    expect(toasts).toEqual(['Ошибка! Подробности в логе.']);
  });

  it('"Очистить периоды" deletes through the repository and says so', async () => {
    await openMemoryPrefs();
    // The resolved 3 is arbitrary: the tile ignores the result of the deletion and shows the same
    // text for any number.
    const repo = register(async () => 3);
    await renderInApp(() => <DebugDatabaseTiles />);
    tap('clear-periods');
    await vi.waitFor(() => expect(toasts).toEqual(['Очищено!']));
    expect(repo.deleteAll).toHaveBeenCalledTimes(1);
  });
});

describe('the appearance menus', () => {
  it.each([
    ['asSystem', 'theme_system', true],
    ['dark', 'theme_dark', false],
    ['light', 'theme_light', false],
  ])('the theme %s is stored as %s with following the system %s', async (type, stored, isFollowing) => {
    const { prefs } = await openMemoryPrefs();
    // Starts from the opposite flag, so the final check cannot pass without a write. For 'dark'
    // the flag begins true and must end false; for 'asSystem' it begins false and must end true.
    await prefs.prefsSaveIsFollowingSystemTheme(type !== 'asSystem');
    await renderInApp(() => <DebugThemeMenuWidget />);
    const select = document.querySelector<HTMLSelectElement>('[data-debug-menu-select="theme"]')!;
    fireEvent.change(select, { target: { value: type } });
    // The select is controlled, so it settles on the new value only after setType, which runs
    // after both saves. The preferences can therefore be read right after this wait.
    await vi.waitFor(() => expect(select.value).toBe(type));
    expect([prefs.prefsGetCurrentTheme(), prefs.prefsGetIsFollowingSystemTheme()]).toEqual([
      stored,
      isFollowing,
    ]);
  });

  it('a background is stored and published at once; the current one again publishes nothing', async () => {
    const { prefs } = await openMemoryPrefs();
    const { holders } = await renderInApp(() => <DebugThemeBackgroundMenuWidget />);
    const published: string[] = [];
    // Listens before the first change, so that the first published state is not missed.
    holders.cubitThemeBackground.stream.listen((s) => published.push(s.type));
    const select = document.querySelector<HTMLSelectElement>('[data-debug-menu-select="background"]')!;
    fireEvent.change(select, { target: { value: ThemeBackgroundType.corgi } });
    await vi.waitFor(() => expect(published).toEqual(['corgi']));
    fireEvent.change(select, { target: { value: ThemeBackgroundType.corgi } });
    await vi.waitFor(() => expect(prefs.themeBackgroundType).toBe(ThemeBackgroundType.corgi));
    expect(published).toEqual(['corgi']);
  });
});
