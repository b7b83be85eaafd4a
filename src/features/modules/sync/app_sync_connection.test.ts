import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountServer } from '../../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../../test/support/account_server/node_sync_socket';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { FakeTimers } from '../../../../test/support/fake_timers';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { DeviceInfo } from '../../../library_ty_plus_plugins/device_info/device_info';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { DataRepository } from '../../data_base/data_repository';
import { AppRemindersScheduler } from '../reminders/app_reminders_scheduler';
import { AppSync } from './app_sync';

let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

let data: DataRepository;
beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await openMemoryPrefs();
  await AuthPrefsModule.init(async () => 'device-1');
  await RemoteConfigFake.register({ sync_enabled: true });
  ({ data } = await openMemoryDataRepository());
  serviceLocator.registerSingleton(DataRepository, data);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await data.release();
  await RemoteConfigFake.register();
});

describe('AppSync on a "need_auth" close', () => {
  it('shows the signed-out dialog once, signs out when it closes and does not reconnect', async () => {
    const { token } = server.issueToken('ann@example.com');
    const auth = AuthPrefsModule.authPrefs();
    await Promise.all([auth.saveToken(token), auth.saveEmail('ann@example.com'), auth.saveUserId('u-ann')]);
    // Edited while signed in, its upload never made: it stays the account's after the log-out.
    await data.periodRepository.save(
      new Period(PeriodType.period, new Date(2026, 2, 10), new Date(2026, 2, 14)),
      true,
    );
    const { holders } = installGlobalContext();
    let closeDialog: () => void = () => {};
    const shown: GlobalContext[] = [];
    let opened = 0;
    const sync = new AppSync({
      baseUrl: server.url,
      openSocket: (...args) => {
        opened += 1;
        return nodeSyncSocket(...args);
      },
      isConnected: async () => true,
      headerSources: {
        deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', 'Pixel', 'Android 14'),
      },
      showSignedOutDialog: (context) => {
        shown.push(context);
        return new Promise((resolve) => {
          closeDialog = resolve;
        });
      },
    });
    await sync.init(holders.cubitSync);
    server.failNextSockets({ code: 1000, reason: 'need_auth' });
    await sync.connectSyncService();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const whileOpen = auth.isLoggedIn();
    closeDialog();
    await vi.waitFor(() => expect(auth.isLoggedIn()).toBe(false));
    await sync.connectSyncService();
    expect([whileOpen, shown.length, auth.getEmail(), holders.cubitSync.syncState]).toEqual([
      true,
      1,
      '',
      // The close had already disconnected the service: the log-out leaves no state.
      undefined,
    ]);
    expect(opened).toBe(1);
    expect((await data.periodRepository.getAll()).map((p) => p.userId)).toEqual(['u-ann']);
  });
});

describe('AppSync without an account server', () => {
  it('opens no socket while the build names no account server, with the remote switch on', async () => {
    const auth = AuthPrefsModule.authPrefs();
    await auth.saveToken(server.issueToken('ann@example.com').token);
    let opened = 0;
    const sync = new AppSync({
      baseUrl: '',
      openSocket: (...args) => {
        opened += 1;
        return nodeSyncSocket(...args);
      },
    });
    const { holders } = installGlobalContext();
    await sync.init(holders.cubitSync);
    await sync.connectSyncService();
    expect([opened, sync.isSyncEnabled(), holders.cubitSync.syncState]).toEqual([0, true, undefined]);
  });
});

describe('AppSync applying a download in pages', () => {
  it('stores each page as it comes and works the calendar and reminders out once: after the last page, or a moment after a page with no end', async () => {
    const { holders } = installGlobalContext();
    const saveChanges = vi.fn(async () => true);
    const schedule = vi.fn(async () => undefined);
    serviceLocator.registerSingleton(AppPeriodManager, { saveChanges } as unknown as AppPeriodManager);
    serviceLocator.registerSingleton(AppRemindersScheduler, { schedule } as unknown as AppRemindersScheduler);
    const timers = new FakeTimers();
    const sync = new AppSync({ baseUrl: server.url, timers });
    await sync.init(holders.cubitSync);
    const page = (id: string, day: number, done?: boolean) =>
      new VeloraSyncData({
        periods: [
          new Period(PeriodType.period, new Date(2026, 2, day), new Date(2026, 2, day + 2), {
            id,
            dateCreated: '2026-03-01 10:00:00',
            dateUpdated: '2026-03-01 10:00:00',
            dateSynced: '2026-03-01 10:00:01',
          }),
        ],
        done,
      });
    const stored = async () => (await data.periodRepository.getAll()).map((p) => p.id);

    await sync.doOnSyncData(page('a', 1));
    await sync.doOnSyncData(page('b', 10));
    expect([await stored(), saveChanges.mock.calls.length]).toEqual([['a', 'b'], 0]);
    await sync.doOnSyncData(page('c', 20, true));
    expect([await stored(), saveChanges.mock.calls.length, timers.pending()]).toEqual([
      ['a', 'b', 'c'],
      1,
      [],
    ]);

    // A push on its own, without the end flag: the pass follows a moment later, once.
    await sync.doOnSyncData(page('d', 25));
    expect(saveChanges).toHaveBeenCalledTimes(1);
    timers.advance(300);
    await vi.waitFor(() => expect(saveChanges).toHaveBeenCalledTimes(2));
    expect([schedule.mock.calls.length, timers.pending()]).toEqual([2, []]);
    sync.dispose();
  });
});
