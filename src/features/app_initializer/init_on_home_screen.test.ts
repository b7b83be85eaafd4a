/*
 * Tests the home start at two levels. The first group hands in fake services that record their
 * names, so the order of steps, the branch taken and the effect of a failing step can be read from
 * one log. The second runs the start repeatedly over the real sync, activation and reminder
 * modules, with only the outer connections replaced, to show that repeated starts do not pile up
 * services or subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDataRepository } from '../../../test/support/data_memory_database';
import { day } from '../../../test/support/engine_fixture';
import { installGlobalContext } from '../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { SyncState } from '../../bloc/sync/sync_state';
import { Period } from '../../entities/period';
import { PeriodDay } from '../../entities/period_day';
import { PeriodType } from '../../entities/period_type';
import { SyncService } from '../../library_auth/sync/sync_service';
import type { VeloraSyncData } from '../../library_auth/sync_payload_velora';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { DataRepository } from '../data_base/data_repository';
import type { LocalNotificationsClient } from '../modules/local_notifications/local_notifications_client';
import { ActivationPushNotificationsModule } from '../modules/push_notifications/activation_push_notifications_module';
import { AppRemindersScheduler } from '../modules/reminders/app_reminders_scheduler';
import { AppInitializer } from './app_initializer';
import { type HomeStartServices, initOnHomeScreen } from './init_on_home_screen';

/**
 * Each name serves both as the log entry of a step and as the switch that makes it fail.
 */
type Step =
  | 'syncInit'
  | 'consent'
  | 'activationInit'
  | 'activationCreate'
  | 'activationRemove'
  | 'reminders'
  | 'connect';

/**
 * Builds services whose steps only record their names, and throw when listed in failing. The
 * optional left-over settings step is absent here, so the start skips it unless a test adds one.
 */
function fakeServices(syncEnabled: boolean, failing: readonly Step[] = []) {
  const log: string[] = [];
  const step =
    (name: Step) =>
    async (..._args: unknown[]) => {
      // Recorded before the throw, so a failing step still shows in the log; a missing name means
      // the step was never called.
      log.push(name);
      if (failing.includes(name)) throw new Error(`${name} broke`);
    };
  const services: HomeStartServices = {
    appSync: {
      isSyncEnabled: () => syncEnabled,
      init: step('syncInit'),
      connectSyncService: step('connect'),
    },
    checkConsent: step('consent'),
    activation: {
      init: step('activationInit'),
      createActivationForSevenEmptyDays: step('activationCreate'),
      removeActivationForSevenEmptyDays: step('activationRemove'),
    },
    remindersScheduler: { init: step('reminders') },
  };
  return { services, log };
}

// Several tests fail steps on purpose, and the start logs each caught error.
beforeEach(() => logger.setSilent(true));
afterEach(() => {
  // The spies on the SyncService prototype would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  logger.setSilent(false);
});

describe('initOnHomeScreen', () => {
  it.each([
    {
      case: 'sync off, no days: no sync state, the nudge scheduled, no connection',
      syncEnabled: false,
      hasDays: false,
      log: ['syncInit', 'consent', 'activationInit', 'activationCreate', 'reminders'],
      syncState: undefined,
    },
    {
      case: 'sync on, days logged: the nudge removed, then the connection',
      syncEnabled: true,
      hasDays: true,
      log: ['syncInit', 'consent', 'activationInit', 'activationRemove', 'reminders', 'connect'],
      syncState: SyncState.connected,
    },
  ])('$case', async ({ syncEnabled, hasDays, log, syncState }) => {
    const { context, holders } = installGlobalContext();
    // Set beforehand so that the clearing shows: with sync off the start must reset it to
    // undefined, and with sync on it must leave it alone.
    holders.cubitSync.setSyncState(SyncState.connected);
    // One day is enough, since the start only asks whether the list is empty to choose between
    // removing and creating the notification.
    if (hasDays) holders.cubitPeriodDays.setDays([new PeriodDay(day('2026-03-02'), PeriodType.period)]);
    const fake = fakeServices(syncEnabled);
    await initOnHomeScreen(context, fake.services);
    expect(fake.log).toEqual(log);
    expect(holders.cubitSync.syncState).toBe(syncState);
  });

  // Sync is on and no days are logged, so a full run creates the notification and connects. A
  // failing activationInit also drops activationCreate, because both share one try block, while a
  // failing consent has a block of its own and costs nothing else. The connection is started
  // without being awaited, so its failure is caught separately and cannot reject the start.
  it.each<{ failing: Step[]; log: string[] }>([
    {
      failing: ['syncInit'],
      log: ['syncInit', 'consent', 'activationInit', 'activationCreate', 'reminders', 'connect'],
    },
    {
      failing: ['consent'],
      log: ['syncInit', 'consent', 'activationInit', 'activationCreate', 'reminders', 'connect'],
    },
    { failing: ['activationInit'], log: ['syncInit', 'consent', 'activationInit', 'reminders', 'connect'] },
    {
      failing: ['consent', 'activationCreate'],
      log: ['syncInit', 'consent', 'activationInit', 'activationCreate', 'reminders', 'connect'],
    },
    {
      failing: ['connect'],
      log: ['syncInit', 'consent', 'activationInit', 'activationCreate', 'reminders', 'connect'],
    },
  ])('a failing $failing is logged and the rest runs', async ({ failing, log }) => {
    const { context } = installGlobalContext();
    const fake = fakeServices(true, failing);
    await expect(initOnHomeScreen(context, fake.services)).resolves.toBeUndefined();
    expect(fake.log).toEqual(log);
  });

  it.each([false, true])(
    'a left-over settings change (failing: %s) is asked to go up before the connection',
    async (isFailing) => {
      const { context } = installGlobalContext();
      const fake = fakeServices(true);
      const services = {
        ...fake.services,
        // Logs before it may throw, so both runs expect the same order: a failure here must not
        // hold the connection back.
        sendLeftOverSettings: async () => {
          fake.log.push('leftOver');
          if (isFailing) throw new Error('left-over broke');
        },
      };
      await initOnHomeScreen(context, services);
      expect(fake.log.slice(-3)).toEqual(['reminders', 'leftOver', 'connect']);
    },
  );

  // The reminders step is awaited outside the try blocks, so its error reaches the caller and the
  // steps after it do not run.
  it('a failing reminders start ends the sequence before the connection', async () => {
    const { context } = installGlobalContext();
    const fake = fakeServices(true, ['reminders']);
    await expect(initOnHomeScreen(context, fake.services)).rejects.toThrow('reminders broke');
    expect(fake.log).not.toContain('connect');
  });
});

describe('repeated home starts over the real modules', () => {
  it('leave one period subscription of the scheduler and one connected sync service', async () => {
    // Sync has to be on, or the start would skip the connection this test counts.
    await RemoteConfigFake.register({ sync_enabled: true });
    await openMemoryPrefs();
    const { data } = await openMemoryDataRepository();
    serviceLocator.registerSingleton(DataRepository, data);
    const scheduled: string[] = [];
    // Records only cancelling and scheduling, the two calls whose order is compared below.
    const notifications: LocalNotificationsClient = {
      createChannel: async () => {},
      schedule: async () => {
        scheduled.push('schedule');
      },
      cancel: async () => {
        scheduled.push('cancel');
      },
      listenToTaps: async () => {},
    };
    serviceLocator.registerSingleton(
      ActivationPushNotificationsModule,
      new ActivationPushNotificationsModule(
        () => ({ title: 'Mark your period', body: 'It takes a tap' }),
        async () => notifications,
      ),
    );
    // Built on the same repository that is registered, so the period saved at the end reaches this
    // scheduler.
    const scheduler = new AppRemindersScheduler(data);
    serviceLocator.registerSingleton(AppRemindersScheduler, scheduler);
    type Service = SyncService<VeloraSyncData>;
    const connected: Service[] = [];
    const disconnected: Service[] = [];
    // A plain function, not an arrow, so that this is the service being connected. The list can
    // then tell instances apart, and no real connection is opened.
    vi.spyOn(SyncService.prototype, 'connect').mockImplementation(async function (this: Service) {
      connected.push(this);
    });
    vi.spyOn(SyncService.prototype, 'disconnect').mockImplementation(function (this: Service) {
      disconnected.push(this);
    });
    const { context } = installGlobalContext();

    // A theme change and then a language change each make a new home screen.
    for (let i = 0; i < 3; i++) await AppInitializer.initOnHomeScreen(context);
    // The start does not wait for the connection, so a timer turn lets the outstanding promises
    // settle before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Services that were connected and not disconnected since. Three starts make three different
    // services, of which the first two must have been disconnected when they were replaced.
    const live = connected.filter((s) => !disconnected.includes(s));
    expect(new Set(connected).size).toBe(3);
    expect(live).toHaveLength(1);
    expect(live[0]?.hasStatusListener).toBe(true);
    // The replaced services must also have lost their status listener, or an old one could still
    // report into the sync state.
    expect(connected.filter((s) => s.hasStatusListener)).toEqual(live);
    // No days are logged, so each start takes the create branch, which cancels before it
    // schedules: three starts give three pairs, not three notifications side by side.
    expect(scheduled).toEqual(['cancel', 'schedule', 'cancel', 'schedule', 'cancel', 'schedule']);

    // Spied on only now, so calls made during the starts do not count.
    const reschedule = vi.spyOn(scheduler, 'schedule');
    await data.periodRepository.save(new Period(PeriodType.period, day('2026-03-02'), day('2026-03-06')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One save must cause one reschedule; had each of the three starts left its subscription
    // behind, it would be three.
    expect(reschedule).toHaveBeenCalledTimes(1);
  });
});
