import { isReminderActive } from '../../../bloc/reminders/cubit_reminders';
import type { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { ReminderType, reminderTypeValues } from '../../../entities/reminder_type';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { AsyncLock } from '../../../support/async_lock';
import type { BroadcastStream, StreamSubscription } from '../../../support/broadcast_stream';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { AppTranslations } from '../../localization/app_translations';
import { contextLocalizations } from '../../localization/context_localizations';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import { reminderPrefsByType } from './reminder_prefs';
import { LocalNotificationsReminderChannel, type ReminderSchedulerChannel } from './reminder_scheduler_host';

/** One alarm as the scheduler works it out. */
export interface ReminderSchedulerItem {
  readonly id: ReminderType;
  readonly subject: string;
  readonly message: string;
  readonly isActive: boolean;
  readonly dateTime: Date;
}

/** What the scheduler reads of the period engine. */
export type RemindersEngine = Pick<
  AppPeriodManager,
  'periods' | 'getCycleForDay' | 'getFertilePeriodForCycle' | 'getPeriodForDay'
>;

/** What the scheduler needs of the data repository: the period change stream. */
export interface PeriodChangeSource {
  readonly periodRepository: { readonly stream: BroadcastStream<unknown> };
}

export interface AppRemindersSchedulerSources {
  readonly channel?: ReminderSchedulerChannel;
  readonly engine?: () => RemindersEngine;
  readonly prefs?: () => AppPrefs;
}

const textKeys: Readonly<Record<ReminderType, { subject: string; message: string }>> = {
  [ReminderType.untilPeriod]: {
    subject: 'reminders_notification_until_period_title',
    message: 'reminders_notification_until_period_text',
  },
  [ReminderType.ovulation]: {
    subject: 'reminders_notification_ovulation_title',
    message: 'reminders_notification_ovulation_text',
  },
  [ReminderType.periodStart]: {
    subject: 'reminders_notification_period_start_title',
    message: 'reminders_notification_period_start_text',
  },
  [ReminderType.periodEnd]: {
    subject: 'reminders_notification_period_end_title',
    message: 'reminders_notification_period_end_text',
  },
};

/** The day of the reminder at its chosen hour and minute on the wall clock, also on a clock-change day. */
function atTimeOfDay(day: Date, time: Date): Date {
  const at = UtilsCalendarDay.startOf(day);
  at.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return at;
}

function firstPredicted(engine: RemindersEngine): Period | undefined {
  return engine.periods.find((p) => p.periodType === PeriodType.firstPredicted && p.startDate);
}

/** The day each reminder falls on, from the engine's predictions; nothing when it has none. */
function reminderDay(engine: RemindersEngine, type: ReminderType, today: Date): Date | undefined {
  const cycle = engine.getCycleForDay(today);
  if (!cycle || cycle.length === 0) return undefined;
  const days = cycle.days;
  switch (type) {
    case ReminderType.untilPeriod: {
      const next = UtilsCalendarDay.addDays(days[days.length - 1] as Date, 1);
      const period = engine.periods.find(
        (p) =>
          p.periodType === PeriodType.firstPredicted &&
          p.startDate !== undefined &&
          UtilsCalendarDay.compare(p.startDate, next) === 0,
      );
      return period?.startDate && UtilsCalendarDay.addDays(period.startDate, -2);
    }
    case ReminderType.ovulation: {
      const fertile = engine.getFertilePeriodForCycle(cycle);
      return fertile?.endDate && UtilsCalendarDay.addDays(fertile.endDate, -2);
    }
    case ReminderType.periodStart:
      return firstPredicted(engine)?.startDate;
    case ReminderType.periodEnd: {
      const period = engine.getPeriodForDay(days[0] as Date);
      return period?.endDate && UtilsCalendarDay.addDays(period.endDate, 1);
    }
  }
}

function itemMap(item: ReminderSchedulerItem): Record<string, string> {
  return {
    id: item.id,
    subject: item.subject,
    message: item.message,
    date_time: UtilsDateTime.formatCommonDateTime(item.dateTime) ?? '',
  };
}

/**
 * Keeps the host's four reminder alarms in step with the predictions and the reminder settings.
 * Every run cancels all four, then schedules the switched-on ones still to come. Runs take turns:
 * each run's cancel and schedule finish before the next run starts, so an alarm that a later run
 * dropped never survives from an earlier one. Without notification permission the host gets
 * nothing at all.
 */
export class AppRemindersScheduler {
  private locked = false;
  private subscription: StreamSubscription | undefined;
  private readonly runs = new AsyncLock();
  private readonly channel: ReminderSchedulerChannel;
  private readonly engine: () => RemindersEngine;
  private readonly prefs: () => AppPrefs;

  constructor(
    readonly dataRepository: PeriodChangeSource,
    sources: AppRemindersSchedulerSources = {},
  ) {
    this.channel = sources.channel ?? new LocalNotificationsReminderChannel();
    this.engine = sources.engine ?? (() => serviceLocator.get(AppPeriodManager));
    this.prefs = sources.prefs ?? (() => PrefsModule.prefs());
  }

  /** Set only while the debug tools write their test periods; updates asked for meanwhile are dropped. */
  get isLocked(): boolean {
    return this.locked;
  }

  lock(): void {
    this.locked = true;
  }

  /** Runs nothing by itself: the next trigger picks the changes up. */
  unlock(): void {
    this.locked = false;
  }

  /**
   * Reschedules on every period change, and once now even while locked. A repeated start (a new
   * home screen after a theme or language change) replaces the earlier subscription, so a change
   * reschedules once. Does not wait for the host.
   */
  async init(context: GlobalContext | undefined): Promise<void> {
    this.subscription?.cancel();
    this.subscription = this.dataRepository.periodRepository.stream.listen(() => {
      this.schedule(context).catch((e: unknown) => logger.error('reminder rescheduling failed', e));
    });
    if (context) this.updateReminders(context);
  }

  /** Starts a run and completes at once; nothing without a context or while locked. */
  async schedule(context: GlobalContext | undefined): Promise<void> {
    if (!context || this.locked) return;
    this.updateReminders(context);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private updateReminders(passed: GlobalContext): void {
    const context = GlobalParameters.contextGlobal ?? passed;
    if (!context.holders.cubitReminders.isPermissionGranted) return;
    this.runs
      .synchronized(() => this.scheduleReminders(context))
      .catch((e: unknown) => logger.error('reminder alarms could not be updated', e));
  }

  private async scheduleReminders(context: GlobalContext): Promise<void> {
    await this.callHost('cancelReminders', this.items(context));
    const now = clock.nowMs();
    const due = this.items(context).filter((item) => item.isActive && item.dateTime.getTime() > now);
    if (due.length > 0) await this.callHost('scheduleReminders', due);
  }

  /** The host's own failures are logged and passed over, so a failed cancel still gets its schedule. */
  private async callHost(method: string, items: readonly ReminderSchedulerItem[]): Promise<void> {
    try {
      await this.channel.invokeMethod(method, { reminders: items.map(itemMap) });
    } catch (e) {
      logger.warn(`reminder host call ${method} failed`, e);
    }
  }

  private items(context: GlobalContext): ReminderSchedulerItem[] {
    const engine = this.engine();
    const prefs = this.prefs();
    const translations = AppTranslations.of(contextLocalizations(context));
    const reminders = context.holders.cubitReminders;
    const today = clock.today();
    // Always in the past: an item without a moment only travels in the cancel.
    const yesterday = UtilsCalendarDay.addDays(today, -1);
    return reminderTypeValues.map((type) => {
      const day = reminderDay(engine, type, today);
      return {
        id: type,
        subject: translations.text(textKeys[type].subject),
        message: translations.text(textKeys[type].message),
        isActive: isReminderActive(reminders, type),
        dateTime: day ? atTimeOfDay(day, reminderPrefsByType[type].time(prefs)) : yesterday,
      };
    });
  }
}
