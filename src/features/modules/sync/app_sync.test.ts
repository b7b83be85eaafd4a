import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { CubitStateSync, CubitSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import { AppSync } from './app_sync';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await RemoteConfigFake.register();
});

describe('AppSync', () => {
  const holderAt = (state: SyncState | undefined) => {
    const cubit = new CubitSync();
    cubit.setSyncState(state);
    return cubit;
  };

  it.each([
    [
      'sync off hides even a given state',
      false,
      new CubitStateSync(SyncState.syncing),
      holderAt(SyncState.connected),
      undefined,
    ],
    [
      'a given state with a value wins',
      true,
      new CubitStateSync(SyncState.syncing),
      holderAt(SyncState.connected),
      SyncState.syncing,
    ],
    [
      'a given state without a value falls back to the holder',
      true,
      new CubitStateSync(undefined),
      holderAt(SyncState.disconnected),
      SyncState.disconnected,
    ],
    ['no state: the holder', true, undefined, holderAt(SyncState.connecting), SyncState.connecting],
    ['neither: none', true, undefined, undefined, undefined],
  ])('_getSyncState: %s', async (_name, enabled, state, cubit, expected) => {
    await RemoteConfigFake.register({ sync_enabled: enabled });
    expect(new AppSync()._getSyncState({ cubit, state })).toBe(expected);
  });

  it('doSyncSettings tells the settings stream only once the flag is stored, and needs no stream', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const sync = new AppSync();
    await sync.doSyncSettings();
    await sync.init(new CubitSync());
    const heard: string[] = [];
    sync.settingsChangeStream?.listen((value) => heard.push(`settings changed: ${value}`));
    await prefs.saveIsSyncingSettings(false);
    const release = backend.hold();
    const done = sync.doSyncSettings();
    await settle();
    const heardWhileWriting = [...heard];
    release();
    await done;
    await settle();
    expect([heardWhileWriting, heard]).toEqual([[], ['settings changed: true']]);
    expect(prefs.isSyncingSettings).toBe(true);
  });

  it('after dispose a settings upload request reaches no listener', async () => {
    await openMemoryPrefs();
    const sync = new AppSync();
    await sync.init(new CubitSync());
    const heard: boolean[] = [];
    sync.settingsChangeStream?.listen((value) => heard.push(value));
    sync.dispose();
    await sync.doSyncSettings();
    await settle();
    expect([heard, sync.settingsChangeStream]).toEqual([[], undefined]);
  });
});
