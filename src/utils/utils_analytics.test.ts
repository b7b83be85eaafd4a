/*
 * Checks which analytics event each UtilsAnalytics call puts out. Before each test a
 * FirebaseAnalyticsModule that writes to a shared recorder is registered under
 * analyticsEventSender, the key by which the calls look up their service. The tests then read the
 * recorder's events, and the registry and recorder are emptied afterwards so that no test sees
 * another's events. Calls that must send nothing and a missing service are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetAddNoteType } from '../entities/bottom_sheet_add_note_type';
import { EditPeriodType } from '../entities/edit_period_type';
import { NoteType } from '../entities/note_type';
import { ThemeBackgroundType } from '../entities/theme_background_type';
import { AnalyticsRecorder } from '../features/modules/analytics/analytics_recorder';
import { FirebaseAnalyticsModule } from '../features/modules/analytics/firebase_analytics_module';
import { logger } from '../support/logger';
import { serviceLocator } from '../support/service_registry';
import { analyticsEventSender, UtilsAnalytics } from './utils_analytics';

/**
 * Lives outside the modules that get reloaded, so the scroll test can count the events of two
 * module copies in one list.
 */
const recorder = new AnalyticsRecorder();

describe('UtilsAnalytics', () => {
  beforeEach(() => {
    serviceLocator.registerSingleton(analyticsEventSender, new FirebaseAnalyticsModule(recorder, () => true));
  });
  afterEach(async () => {
    await serviceLocator.reset();
    recorder.clear();
    // Makes later dynamic imports load new copies; the modules imported at the top of this file
    // stay as they are, with their state.
    vi.resetModules();
  });

  // Each row holds a name, a call, the event name and the value. The call is wrapped in a function
  // so that it runs inside the test, after the service has been registered.
  it.each<[string, () => void, string, string]>([
    [
      'period saved from home',
      () => UtilsAnalytics.sendSuccessSavePeriod(EditPeriodType.homePage),
      'navigation',
      'success_save_period_home',
    ],
    [
      'period saved from the calendar',
      () => UtilsAnalytics.sendSuccessSavePeriod(EditPeriodType.calendarPage),
      'navigation',
      'success_save_period_calendar',
    ],
    [
      'edit tapped at home',
      () => UtilsAnalytics.sendTapEditPeriod(EditPeriodType.homePage),
      'navigation',
      'tap_edit_period_home',
    ],
    [
      'edit tapped in the calendar',
      () => UtilsAnalytics.sendTapEditPeriod(EditPeriodType.calendarPage),
      'navigation',
      'tap_edit_period_calendar',
    ],
    [
      'text note saved',
      () => UtilsAnalytics.sendSuccessAddNote(NoteType.textNote),
      'navigation',
      'success_add_text_note',
    ],
    [
      'intimacy note saved',
      () => UtilsAnalytics.sendSuccessAddNote(NoteType.sexNote),
      'navigation',
      'success_add_sex_note',
    ],
    [
      'add note from notes',
      () => UtilsAnalytics.sendTapAddNote(BottomSheetAddNoteType.notesPage),
      'navigation',
      'tap_add_note_notes',
    ],
    [
      'add note from the calendar',
      () => UtilsAnalytics.sendTapAddNote(BottomSheetAddNoteType.calendarPage),
      'navigation',
      'tap_add_note_calendar',
    ],
    ['calendar tab', () => UtilsAnalytics.sendTapBottomNavigation(0), 'navigation', 'tap_calendar'],
    ['notes tab', () => UtilsAnalytics.sendTapBottomNavigation(1), 'navigation', 'tap_notes'],
    ['statistics tab', () => UtilsAnalytics.sendTapBottomNavigation(2), 'navigation', 'tap_statistics'],
    ['settings', () => UtilsAnalytics.sendTapSettings(), 'navigation', 'tap_settings'],
    ['lighthouse', () => UtilsAnalytics.sendTapLighthouse(), 'navigation', 'tap_lighthouse'],
    [
      'background',
      () => UtilsAnalytics.sendApplyThemeBackground(ThemeBackgroundType.gradientPink),
      'backgrounds',
      'gradientPink',
    ],
  ])('%s sends one event', (_name, call, event, value) => {
    call();
    // Comparing the whole list also catches a second, unwanted event. In these rows the parameter
    // key equals the event name: the notes tab gives the event navigation with navigation set to
    // tap_notes.
    expect(recorder.events).toEqual([{ name: event, parameters: { [event]: value } }]);
  });

  // Kept out of the table above because its parameter key differs from its event name.
  it('app open carries the entry point under push_notification', () => {
    UtilsAnalytics.sendAppOpen('reminder_ovulation');
    expect(recorder.events).toEqual([
      { name: 'app_open', parameters: { push_notification: 'reminder_ovulation' } },
    ]);
  });

  // The lookup table has entries for 0, 1 and 2 only, so 3 and 4 just past its end and -1 before
  // its start find no value and nothing is sent.
  it.each([3, -1, 4])('bottom-bar index %i sends nothing', (index) => {
    UtilsAnalytics.sendTapBottomNavigation(index);
    expect(recorder.events).toEqual([]);
  });

  it('scroll_calendar is sent once per process', async () => {
    UtilsAnalytics.sendScrollCalendar();
    UtilsAnalytics.sendScrollCalendar();
    // The first call sets a module-level flag and the second returns on it, so two calls leave one
    // event.
    expect(recorder.events.map((e) => e.parameters.navigation)).toEqual(['scroll_calendar']);
    // Stands for a restart of the process: the next import evaluates utils_analytics again, with
    // its flag back at false.
    vi.resetModules();
    // The registry is loaded along with it, because the new copy looks its service up there and
    // not in the registry imported at the top. That is why the service is registered a second time
    // below.
    const [restarted, registry] = await Promise.all([
      import('./utils_analytics'),
      import('../support/service_registry'),
    ]);
    registry.serviceLocator.registerSingleton(
      restarted.analyticsEventSender,
      new FirebaseAnalyticsModule(recorder, () => true),
    );
    restarted.UtilsAnalytics.sendScrollCalendar();
    // The recorder was not cleared in between, so two events mean one for each simulated process.
    expect(recorder.events).toHaveLength(2);
  });

  it('an unregistered analytics service costs the caller nothing', async () => {
    await serviceLocator.reset();
    // The failed lookup is caught inside send and logged as a warning, which is expected here and
    // would only clutter the test output.
    logger.setSilent(true);
    expect(() => UtilsAnalytics.sendTapSettings()).not.toThrow();
    logger.setSilent(false);
  });
});
