/*
 * Checks which alarms the scheduler sends to its host channel, at which moments and in what order,
 * for calendars given as plain date strings. setUp fixes the clock, loads the preferences and
 * builds a scheduler over a fake engine, while a recording channel collects the host calls. Runs
 * go on after schedule and init have completed, so the tests wait for an expected number of calls,
 * and let a timer pass where they must show that no more arrive. The last group uses the real
 * engine in place of the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { day, openEngine } from '../../../../test/support/engine_fixture';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { MemoryPreferencesBackend } from '../../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import type { AppStateHolders } from '../../../app/app_state_holders';
import { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { BroadcastStreamController } from '../../../support/broadcast_stream';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { PeriodCycle } from '../../app_period_manager/period_cycle';
import { AppRemindersScheduler, type RemindersEngine } from './app_reminders_scheduler';
import type { ReminderSchedulerChannel } from './reminder_scheduler_host';

interface EngineShape {
  cycle?: [first: string, last: string];
  firstPredicted?: [start: string, end: string];
  fertile?: [start: string, end: string];
  /** The period holding the cycle's first day. */
  current?: [start: string, end: string];
}

const period = (type: PeriodType, [start, end]: [string, string]) => new Period(type, day(start), day(end));

/** An engine answering the four questions the scheduler asks, from fixed dates. */
function fakeEngine(shape: EngineShape): RemindersEngine {
  const days = shape.cycle?.map(day);
  const periods = [
    ...(shape.current ? [period(PeriodType.period, shape.current)] : []),
    ...(shape.firstPredicted ? [period(PeriodType.firstPredicted, shape.firstPredicted)] : []),
  ];
  return {
    periods,
    // Without a cycle the answer is undefined, and the scheduler then finds no day for any
    // reminder.
    getCycleForDay: () => days && cycleOf(days),
    getFertilePeriodForCycle: () => (shape.fertile ? period(PeriodType.fertility, shape.fertile) : undefined),
    // Answers for the cycle's first day alone, the day the scheduler asks about for the period-end
    // alarm. The current period is put into the list first, so index 0 is that period whenever one
    // is given.
    getPeriodForDay: (d: Date) =>
      shape.current && days && d.getTime() === days[0]?.getTime() ? periods[0] : undefined,
  } as unknown as RemindersEngine;
}

function cycleOf([first, last]: Date[]): PeriodCycle {
  const list: Date[] = [];
  // Steps by calendar date, because adding 24 hours would move off local midnight when the clocks
  // change and could repeat or lose a day.
  for (
    let d = first as Date;
    d <= (last as Date);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    list.push(d);
  return new PeriodCycle(list);
}

/** Records the host calls; with `gate` each call waits until the test lets it answer. */
class FakeChannel implements ReminderSchedulerChannel {
  /**
   * The items are cut down to id and moment, such as "ovulation 2026-03-13 21:00:00".
   */
  readonly calls: [method: string, dateTimes: string[]][] = [];
  /**
   * Start and end marks around the gate show whether two host calls ever overlapped.
   */
  readonly log: string[] = [];
  gate: (() => Promise<void>) | undefined;
  failing = new Set<string>();

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    const items = (args as { reminders: Record<string, string>[] }).reminders;
    this.log.push(`start ${method}`);
    if (this.gate) await this.gate();
    this.log.push(`end ${method}`);
    // Recorded before the failure below is thrown, so a failing call still counts in the tests.
    this.calls.push([method, items.map((i) => `${i.id} ${i.date_time}`)]);
    if (this.failing.has(method)) throw new Error(`${method} failed on the host`);
    return null;
  }
}

let channel: FakeChannel;
let periods: BroadcastStreamController<unknown>;
let holders: AppStateHolders;
let context: GlobalContext;

/**
 * The clock stands twelve hours into the given day, and reminders without a stored time are
 * expected at 21:00, so an alarm for the same day would still be ahead. No preferences source is
 * passed, so the scheduler falls back to PrefsModule.
 */
async function setUp(today: string, shape: EngineShape, stored: Record<string, string> = {}) {
  clock.set(new Date(day(today).getTime() + 12 * 3_600_000));
  await openMemoryPrefs(new MemoryPreferencesBackend(stored));
  const scheduler = new AppRemindersScheduler(
    { periodRepository: { stream: periods.stream } },
    { channel, engine: () => fakeEngine(shape) },
  );
  return scheduler;
}

/**
 * A timer callback runs only after the promise callbacks already queued, so host calls without a
 * gate have been recorded by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  channel = new FakeChannel();
  periods = new BroadcastStreamController();
  ({ holders, context } = installGlobalContext());
  // Permission and all four switches start on, because a run without permission stops before it
  // reaches the host. A test that needs less turns it off itself.
  holders.cubitReminders.setAllValues({
    isPermissionGranted: true,
    isRemindersNotificationUntilPeriodActive: true,
    isRemindersNotificationOvulationActive: true,
    isRemindersNotificationPeriodStartActive: true,
    isRemindersNotificationPeriodEndActive: true,
  });
});

afterEach(() => {
  clock.set();
  logger.setSilent(false);
});

/**
 * The prediction starts the day after the cycle ends, which the until-period reminder requires.
 * The alarm days that follow are 29 - 2 = 27 March for until-period, 15 - 2 = 13 March for
 * ovulation, 29 March for the start and 5 + 1 = 6 March for the period end.
 */
const regular: EngineShape = {
  cycle: ['2026-03-01', '2026-03-28'],
  current: ['2026-03-01', '2026-03-05'],
  fertile: ['2026-03-10', '2026-03-15'],
  firstPredicted: ['2026-03-29', '2026-04-02'],
};

describe('AppRemindersScheduler', () => {
  it('without any period the host gets one cancel of all four, each at yesterday midnight, and no schedule', async () => {
    // An empty shape has no cycle, so all four items fall back to midnight of the day before, here
    // 9 March. That is already past, so nothing is due and the schedule call is left out.
    const s = await setUp('2026-03-10', {});
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(1));
    await settled();
    expect(channel.calls).toEqual([
      [
        'cancelReminders',
        [
          'untilPeriod 2026-03-09 00:00:00',
          'ovulation 2026-03-09 00:00:00',
          'periodStart 2026-03-09 00:00:00',
          'periodEnd 2026-03-09 00:00:00',
        ],
      ],
    ]);
  });

  it('an overdue period has no until-period or start alarm; ovulation and period end follow their rules', async () => {
    // Until-period and start both need a first predicted period and find none. The other two come
    // from the fertile days and the current period, so they stay.
    const s = await setUp('2026-03-02', { ...regular, firstPredicted: undefined });
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    expect(channel.calls[1]).toEqual([
      'scheduleReminders',
      ['ovulation 2026-03-13 21:00:00', 'periodEnd 2026-03-06 21:00:00'],
    ]);
  });

  it('a stored 07:30:45 rings at 07:30:00; a switch off stays in the cancel only', async () => {
    // The cycle is cut to end on 11 March so that the prediction of 12 March still follows it
    // directly; with a gap between them the until-period alarm would be missing.
    const s = await setUp(
      '2026-03-02',
      { ...regular, firstPredicted: ['2026-03-12', '2026-03-16'], cycle: ['2026-03-01', '2026-03-11'] },
      { key_reminders_notification_period_start_time: 's:2026-01-04 07:30:45' },
    );
    // The scheduler reads the switches from this holder and only the times from the preferences.
    holders.cubitReminders.setIsRemindersNotificationOvulationActive(false);
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    // The cancel carries all four ids whatever the switches say, so an alarm set while its switch
    // was on is removed too.
    expect(channel.calls.map(([m, items]) => [m, items.map((i) => i.split(' ')[0])])).toEqual([
      ['cancelReminders', ['untilPeriod', 'ovulation', 'periodStart', 'periodEnd']],
      ['scheduleReminders', ['untilPeriod', 'periodStart', 'periodEnd']],
    ]);
    // Only the hour and minute of the stored value count: its January date is ignored and the 45
    // seconds become 0.
    expect(channel.calls[1]?.[1]).toContain('periodStart 2026-03-12 07:30:00');
  });

  it('a moment already past is dropped: the day before the start has no until-period alarm', async () => {
    // At 12:00 on 28 March the until-period moment, 27 March 21:00, has passed, as have ovulation
    // and period end. Only the start on the 29th is left.
    const s = await setUp('2026-03-28', regular);
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    expect(channel.calls[1]).toEqual(['scheduleReminders', ['periodStart 2026-03-29 21:00:00']]);
  });

  it.each([
    ['the clocks go forward', '2026-03-24', '03'],
    ['the clocks go back', '2026-10-20', '10'],
  ])('in the week %s every alarm rings at the chosen local time', async (_name, today, month) => {
    const y = `2026-${month}`;
    // In 2026 the clocks in the European Union change on 29 March and 25 October. The ranges below
    // are chosen so that ovulation, start and period end all fall on that day, and until-period
    // two days before it.
    const change = month === '03' ? 29 : 25;
    const s = await setUp(
      today,
      {
        cycle: [`${y}-01`, `${y}-${change - 1}`],
        current: [`${y}-01`, `${y}-${change - 1}`],
        fertile: [`${y}-${change - 3}`, `${y}-${change + 2}`],
        firstPredicted: [`${y}-${change}`, `${y}-${change + 4}`],
      },
      { key_reminders_notification_ovulation_time: 's:2026-06-01 21:00:00' },
    );
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    expect(channel.calls[1]).toEqual([
      'scheduleReminders',
      [
        `untilPeriod ${y}-${change - 2} 21:00:00`,
        `ovulation ${y}-${change} 21:00:00`,
        `periodStart ${y}-${change} 21:00:00`,
        `periodEnd ${y}-${change} 21:00:00`,
      ],
    ]);
  });

  it.each([
    ['without a context', true, false, undefined],
    ['without notification permission', false, false, 'context'],
    ['while locked', true, true, 'context'],
  ] as const)('%s schedule asks the host nothing', async (_name, permission, locked, withContext) => {
    const s = await setUp('2026-03-02', regular);
    holders.cubitReminders.setIsPermissionGranted(permission);
    if (locked) s.lock();
    // The text 'context' in the table only marks that one is wanted; the real one exists only once
    // beforeEach has run.
    await s.schedule(withContext && context);
    await settled();
    expect(channel.calls).toEqual([]);
  });

  it('while locked the start still runs its update, and unlock runs nothing by itself', async () => {
    const s = await setUp('2026-03-02', regular);
    s.lock();
    // init starts its own run without looking at the lock, whereas the period change below goes
    // through schedule, which drops the request instead of keeping it for unlock.
    await s.init(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    periods.add('changed');
    await settled();
    s.unlock();
    await settled();
    expect(channel.calls).toHaveLength(2);
  });

  it('runs started together take turns: cancel, schedule, cancel, schedule', async () => {
    const s = await setUp('2026-03-02', regular);
    // Each host call stays open for 5 ms, so the second run is asked for while the first is still
    // cancelling.
    channel.gate = () => new Promise((resolve) => setTimeout(resolve, 5));
    await s.schedule(context);
    // The first run builds its schedule after its cancel has answered, so it may already see this
    // switch off. The check on the items therefore looks at the last call only.
    holders.cubitReminders.setIsRemindersNotificationPeriodEndActive(false);
    await s.schedule(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(4));
    expect(channel.log).toEqual([
      'start cancelReminders',
      'end cancelReminders',
      'start scheduleReminders',
      'end scheduleReminders',
      'start cancelReminders',
      'end cancelReminders',
      'start scheduleReminders',
      'end scheduleReminders',
    ]);
    expect(channel.calls[3]?.[1].map((i) => i.split(' ')[0])).not.toContain('periodEnd');
  });

  it('a failing cancel still gets its schedule, and a period change reschedules until dispose', async () => {
    logger.setSilent(true);
    const s = await setUp('2026-03-02', regular);
    // The scheduler logs this failure and goes on to schedule, so each run still adds two calls.
    channel.failing.add('cancelReminders');
    await s.init(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    periods.add('changed');
    await vi.waitFor(() => expect(channel.calls).toHaveLength(4));
    s.dispose();
    periods.add('changed again');
    await settled();
    expect(channel.calls.map(([m]) => m)).toEqual([
      'cancelReminders',
      'scheduleReminders',
      'cancelReminders',
      'scheduleReminders',
    ]);
  });
});

describe('AppRemindersScheduler over the real engine', () => {
  it('an edit that writes several rows reschedules once', async () => {
    const fx = await openEngine({
      today: '2026-05-10',
      rows: [[PeriodType.period, '2026-05-01', '2026-05-05']],
    });
    // Scheduler and engine share the same data, so the engine's writes reach the scheduler through
    // the repository's stream.
    const s = new AppRemindersScheduler(fx.data, { channel, engine: () => fx.engine });
    await fx.engine.updatePeriods({ opensEditVisit: true });
    const selection = new CubitEditPeriodDays(fx.engine.getDaysForEditPeriodList());
    await s.init(context);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    // Splitting the period writes two new rows and deletes the old one.
    fx.engine.doOnDaySelect(selection, day('2026-05-03'));
    await fx.engine.saveChanges(fx.cubit, { closesEditVisit: true });
    await vi.waitFor(() => expect(channel.calls).toHaveLength(4));
    await settled();
    // One run makes two calls, so a reschedule for each written row would have pushed the count
    // past four.
    expect(channel.calls).toHaveLength(4);
    s.dispose();
  });
});
