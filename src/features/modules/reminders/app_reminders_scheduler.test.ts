import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { day, openEngine, PeriodType } from '../../../../test/support/engine_fixture';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { AppStateHolders } from '../../../app/app_state_holders';
import { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { BroadcastStreamController } from '../../../support/broadcast_stream';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import {
  AppRemindersScheduler,
  type Reminder,
  ReminderKind,
  reminderSchedulerChannelName,
} from './app_reminders_scheduler';

const channel = reminderSchedulerChannelName;
let host: HostChannelFake;
let periods: BroadcastStreamController<unknown>;

function contextWith(permission: boolean): GlobalContext {
  const holders = new AppStateHolders();
  holders.cubitReminders.setAllValues({
    isPermissionGranted: permission,
    isRemindersNotificationUntilPeriodActive: true,
    isRemindersNotificationOvulationActive: false,
    isRemindersNotificationPeriodStartActive: true,
    isRemindersNotificationPeriodEndActive: true,
  });
  return { holders, mounted: true } as unknown as GlobalContext;
}

function scheduler(plan?: () => Promise<readonly Reminder[]>): AppRemindersScheduler {
  return new AppRemindersScheduler({ periodRepository: { stream: periods.stream } }, plan);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clock.set(new Date(2026, 4, 10, 12, 0));
  host = HostChannelFake.install()
    .answer(channel, 'cancelReminders', () => null)
    .answer(channel, 'scheduleReminders', () => null);
  periods = new BroadcastStreamController();
});

afterEach(() => {
  HostChannelFake.uninstall();
  clock.set();
  logger.setSilent(false);
});

describe('AppRemindersScheduler', () => {
  it.each([
    ['no context', () => undefined, false],
    ['locked by the debug tools', () => contextWith(true), true],
    ['no notification permission', () => contextWith(false), false],
  ])('with %s it asks the host nothing', async (_name, context, locked) => {
    const s = scheduler();
    s.isLocked = locked;
    await s.schedule(context());
    await settle();
    expect(host.calls).toEqual([]);
  });

  it('cancels all four, then schedules only the switched-on reminders still to come', async () => {
    const at = (d: number) => new Date(2026, 4, d, 21, 0);
    const s = scheduler(async () => [
      { kind: ReminderKind.untilPeriod, subject: 'In 2 days', message: 'A new cycle', dateTime: at(12) },
      { kind: ReminderKind.ovulation, subject: 'Ovulation', message: 'switched off', dateTime: at(13) },
      { kind: ReminderKind.periodEnd, subject: 'End', message: 'already past', dateTime: at(9) },
    ]);
    await s.schedule(contextWith(true));
    await vi.waitFor(() => expect(host.calls).toHaveLength(2));
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['cancelReminders', { reminders: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }],
      [
        'scheduleReminders',
        {
          reminders: [
            { id: 1, subject: 'In 2 days', message: 'A new cycle', date_time: '2026-05-12 21:00:00' },
          ],
        },
      ],
    ]);
  });

  it('a second start keeps one subscription, and dispose stops rescheduling', async () => {
    const s = scheduler();
    const context = contextWith(true);
    await s.init(context);
    await s.init(context);
    await vi.waitFor(() => expect(host.methodsOn(channel)).toHaveLength(4));
    periods.add('changed');
    await vi.waitFor(() => expect(host.methodsOn(channel)).toHaveLength(6));
    await settle();
    expect(host.methodsOn(channel)).toHaveLength(6);
    s.dispose();
    periods.add('changed again');
    await settle();
    expect(host.methodsOn(channel)).toHaveLength(6);
  });

  it('an edit that writes several rows reschedules once', async () => {
    const fx = await openEngine({
      today: '2026-05-10',
      rows: [[PeriodType.period, '2026-05-01', '2026-05-05']],
    });
    const s = new AppRemindersScheduler(fx.data);
    await fx.engine.updatePeriods({ opensEditVisit: true });
    const selection = new CubitEditPeriodDays(fx.engine.getDaysForEditPeriodList());
    await s.init(contextWith(true));
    await vi.waitFor(() => expect(host.methodsOn(channel)).toHaveLength(2));
    // Splitting the period writes two new rows and deletes the old one.
    fx.engine.doOnDaySelect(selection, day('2026-05-03'));
    await fx.engine.saveChanges(fx.cubit, { closesEditVisit: true });
    await vi.waitFor(() => expect(host.methodsOn(channel)).toHaveLength(4));
    await settle();
    expect(host.methodsOn(channel)).toHaveLength(4);
    s.dispose();
  });

  it('without a host the update fails quietly and the call still completes', async () => {
    HostChannelFake.uninstall();
    logger.setSilent(true);
    const info = vi.spyOn(logger, 'info');
    await expect(scheduler().schedule(contextWith(true))).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith('no host for the reminder alarms; nothing scheduled'),
    );
  });
});
