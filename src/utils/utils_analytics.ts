import { BottomSheetAddNoteType } from '../entities/bottom_sheet_add_note_type';
import { EditPeriodType } from '../entities/edit_period_type';
import { NoteType } from '../entities/note_type';
import type { ThemeBackgroundType } from '../entities/theme_background_type';
import { logger } from '../support/logger';
import { serviceLocator, serviceSymbol } from '../support/service_registry';

/** What the events need of the analytics service: one event with one parameter, never awaited. */
export interface AnalyticsEventSender {
  track(eventName: string, key: string, value: string): void;
}

/** The analytics service as the events reach it; the initializer registers the app's one here. */
export const analyticsEventSender = serviceSymbol<AnalyticsEventSender>('AnalyticsEventSender');

const navigation = 'navigation';
const bottomNavigationValues: Readonly<Record<number, string>> = {
  0: 'tap_calendar',
  1: 'tap_notes',
  2: 'tap_statistics',
};

let isScrollCalendarSent = false;

function send(eventName: string, key: string, value: string): void {
  try {
    serviceLocator.get(analyticsEventSender).track(eventName, key, value);
  } catch (e) {
    logger.warn(`analytics event ${eventName} was not sent`, e);
  }
}

/** One function per analytics event of the app; none of them ever fails its caller. */
export class UtilsAnalytics {
  static sendSuccessSavePeriod(type: EditPeriodType): void {
    send(
      navigation,
      navigation,
      type === EditPeriodType.homePage ? 'success_save_period_home' : 'success_save_period_calendar',
    );
  }

  static sendTapEditPeriod(type: EditPeriodType): void {
    send(
      navigation,
      navigation,
      type === EditPeriodType.homePage ? 'tap_edit_period_home' : 'tap_edit_period_calendar',
    );
  }

  static sendSuccessAddNote(type: NoteType): void {
    send(
      navigation,
      navigation,
      type === NoteType.textNote ? 'success_add_text_note' : 'success_add_sex_note',
    );
  }

  static sendTapAddNote(type: BottomSheetAddNoteType): void {
    send(
      navigation,
      navigation,
      type === BottomSheetAddNoteType.notesPage ? 'tap_add_note_notes' : 'tap_add_note_calendar',
    );
  }

  /** The account tab (3) and anything else outside 0 to 2 sends nothing. */
  static sendTapBottomNavigation(index: number): void {
    const value = bottomNavigationValues[index];
    if (value !== undefined) send(navigation, navigation, value);
  }

  /** Only the first scroll of a process counts. */
  static sendScrollCalendar(): void {
    if (isScrollCalendarSent) return;
    isScrollCalendarSent = true;
    send(navigation, navigation, 'scroll_calendar');
  }

  static sendTapSettings(): void {
    send(navigation, navigation, 'tap_settings');
  }

  static sendTapLighthouse(): void {
    send(navigation, navigation, 'tap_lighthouse');
  }

  static sendApplyThemeBackground(type: ThemeBackgroundType): void {
    send('backgrounds', 'backgrounds', type);
  }

  static sendAppOpen(entrypoint: string): void {
    send('app_open', 'push_notification', entrypoint);
  }
}
