import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountServer } from '../../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../../test/support/account_server/node_sync_socket';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { DeviceInfo } from '../../../library_ty_plus_plugins/device_info/device_info';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { DataRepository } from '../../data_base/data_repository';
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
