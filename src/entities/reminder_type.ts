/**
 * The four cycle reminders. The order is fixed: it selects the preference keys and switches, and
 * position + 1 is the reminder's alarm id on the host, so a reschedule replaces the same alarm.
 */
export enum ReminderType {
  untilPeriod = 'untilPeriod',
  ovulation = 'ovulation',
  periodStart = 'periodStart',
  periodEnd = 'periodEnd',
}

export const reminderTypeValues: readonly ReminderType[] = Object.freeze(Object.values(ReminderType));

/** The host's notification id of the reminder: 1 to 4. */
export function reminderTypeAlarmId(type: ReminderType): number {
  return reminderTypeValues.indexOf(type) + 1;
}
