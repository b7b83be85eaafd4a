/*
 * Pairs each of the four reminder types with a title and text from the given translator, ready for
 * display as rows.
 */
import { ReminderType } from '../../../entities/reminder_type';
import type { AppTranslator } from '../../../features/localization/app_translator';

/** One reminder row's fixed texts: the same title and text its notification carries. */
export class ReminderItem {
  constructor(
    readonly type: ReminderType,
    readonly title: string,
    readonly text: string,
  ) {}

  static all(t: AppTranslator): ReminderItem[] {
    // The array order is the order on screen, and the index becomes the row's position.
    return [
      new ReminderItem(ReminderType.untilPeriod, t.periodIn2Days, t.aNewCycleMayStartInAFewDays),
      new ReminderItem(ReminderType.ovulation, t.ovulationPrediction, t.highPregnancyChance),
      new ReminderItem(ReminderType.periodStart, t.periodStart, t.dontForgetToLogTheBeginning),
      new ReminderItem(ReminderType.periodEnd, t.periodEnd, t.dontForgetToLogYourPeriodEnd),
    ];
  }
}
