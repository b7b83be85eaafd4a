import type { CubitReminders } from '../../../bloc/reminders/cubit_reminders';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { AsyncLock } from '../../../support/async_lock';
import type { BroadcastStream, StreamSubscription } from '../../../support/broadcast_stream';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { MethodChannel, NoHostError } from '../../../support/method_channel';
import { UtilsDateTime } from '../../../utils/utils_date_time';

/** The four reminders with their fixed alarm ids on the host. */
export enum ReminderKind {
  untilPeriod = 1,
  ovulation = 2,
  periodStart = 3,
  periodEnd = 4,
}

const allKinds = [
  ReminderKind.untilPeriod,
  ReminderKind.ovulation,
  ReminderKind.periodStart,
  ReminderKind.periodEnd,
];

export interface Reminder {
  readonly kind: ReminderKind;
  readonly subject: string;
  readonly message: string;
  readonly dateTime: Date;
}

/** Works out the coming reminders (texts and moments) for the given context. */
export type ReminderPlanner = (context: GlobalContext) => Promise<readonly Reminder[]>;

/** What the scheduler needs of the data repository: the period change stream. */
export interface PeriodChangeSource {
  readonly periodRepository: { readonly stream: BroadcastStream<unknown> };
}

export const reminderSchedulerChannelName = 'com.tessaly.period.tracker/reminder_scheduler';

function isSwitchedOn(reminders: CubitReminders, kind: ReminderKind): boolean {
  switch (kind) {
    case ReminderKind.untilPeriod:
      return reminders.isRemindersNotificationUntilPeriodActive;
    case ReminderKind.ovulation:
      return reminders.isRemindersNotificationOvulationActive;
    case ReminderKind.periodStart:
      return reminders.isRemindersNotificationPeriodStartActive;
    case ReminderKind.periodEnd:
      return reminders.isRemindersNotificationPeriodEndActive;
  }
}

/** Until the reminder texts and dates are worked out there is nothing to schedule. */
const noRemindersYet: ReminderPlanner = async () => [];

/**
 * Keeps the host's reminder alarms in step with the periods and the reminder switches. Every
 * update cancels all four alarms and then schedules the switched-on ones still to come.
 */
export class AppRemindersScheduler {
  /** The debug tools lock the scheduler so that their own alarms stay. */
  isLocked = false;
  private subscription: StreamSubscription | undefined;
  private readonly channel = new MethodChannel(reminderSchedulerChannelName);
  private readonly updates = new AsyncLock();

  constructor(
    readonly dataRepository: PeriodChangeSource,
    private readonly planReminders: ReminderPlanner = noRemindersYet,
  ) {}

  /**
   * Reschedules on every period change and once now. A repeated start (a new home screen after a
   * theme or language change) replaces the earlier subscription, so a change reschedules once.
   */
  async init(context: GlobalContext | undefined): Promise<void> {
    this.subscription?.cancel();
    this.subscription = this.dataRepository.periodRepository.stream.listen(() => {
      this.schedule(context).catch((e: unknown) => logger.error('reminder rescheduling failed', e));
    });
    await this.schedule(context);
  }

  /** Starts the host update without waiting for the host; does nothing without context, while locked or without permission. */
  async schedule(context: GlobalContext | undefined): Promise<void> {
    if (!context || this.isLocked) return;
    const source = GlobalParameters.contextGlobal ?? context;
    const reminders = source.holders.cubitReminders;
    if (!reminders.isPermissionGranted) return;
    this.updates
      .synchronized(() => this.updateHostReminders(source, reminders))
      .catch((e: unknown) => {
        if (e instanceof NoHostError) logger.info('no host for the reminder alarms; nothing scheduled');
        else logger.error('reminder alarms could not be updated', e);
      });
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private async updateHostReminders(context: GlobalContext, reminders: CubitReminders): Promise<void> {
    const planned = await this.planReminders(context);
    const now = clock.nowMs();
    const due = planned.filter((r) => isSwitchedOn(reminders, r.kind) && r.dateTime.getTime() > now);
    await this.channel.invokeMethod('cancelReminders', { reminders: allKinds.map((id) => ({ id })) });
    await this.channel.invokeMethod('scheduleReminders', {
      reminders: due.map((r) => ({
        id: r.kind,
        subject: r.subject,
        message: r.message,
        date_time: UtilsDateTime.formatCommonDateTime(r.dateTime),
      })),
    });
  }
}
