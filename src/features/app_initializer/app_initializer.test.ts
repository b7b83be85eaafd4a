/*
 * Runs the real registration against the shared service registry and compares the outcome, entry
 * by entry, with a fixed list.
 */
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '../../support/service_registry';
import { AppConfig } from '../app_config/app_config';
import { StoreType } from '../app_config/store_type';
import { AppInitializer } from './app_initializer';

describe('AppInitializer.initOnMain', () => {
  it('registers the ten services in their order, only the scheduler with a dispose action', async () => {
    AppInitializer.initOnMain(new AppConfig(StoreType.googlePlay));
    // The comparison is ordered and complete, so a service that is added, moved or given a dispose
    // action in initOnMain has to be changed here too.
    expect(serviceLocator.describe()).toEqual([
      { name: 'AppConfig', hasDispose: false },
      { name: 'DataRepository', hasDispose: false },
      { name: 'AppPeriodManager', hasDispose: false },
      { name: 'AnalyticsModule', hasDispose: false },
      { name: 'AnalyticsEventSender', hasDispose: false },
      { name: 'PushNotificationsModule', hasDispose: false },
      { name: 'ActivationPushNotificationsModule', hasDispose: false },
      { name: 'RemoteConfigModule', hasDispose: false },
      { name: 'AppRemindersScheduler', hasDispose: true },
      { name: 'SystemLocale', hasDispose: false },
    ]);
    expect(serviceLocator.get(AppConfig).storeType).toBe(StoreType.googlePlay);
    // The registry is shared by the whole module graph, so it is emptied again; the last check
    // proves nothing stays registered.
    await serviceLocator.reset();
    expect(serviceLocator.describe()).toEqual([]);
  });
});
