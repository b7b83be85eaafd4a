/*
 * Sends reports through the analytics module into a fresh recorder and reads there what passed the
 * collection gates, with either the preference or the start-up switches deciding. A separate table
 * checks which keys activate AppMetrica.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { logger } from '../../../support/logger';
import { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import { AnalyticsRecorder } from './analytics_recorder';
import { FirebaseAnalyticsModule } from './firebase_analytics_module';
import { YandexAppMetricaModule } from './yandex_app_metrica_module';

describe('FirebaseAnalyticsModule', () => {
  let recorder: AnalyticsRecorder;
  beforeEach(() => {
    recorder = new AnalyticsRecorder();
    logger.setSilent(true);
  });
  afterEach(() => {
    logger.setSilent(false);
    vi.restoreAllMocks();
  });

  // One event, one non-fatal and one fatal error: open gates leave counts of 1 and 2, closed ones
  // 0 and 0. The two calls that are not awaited write to the recorder before they return, so the
  // counts are final once this resolves.
  const report = async (m: FirebaseAnalyticsModule) => {
    m.track('navigation', 'navigation', 'tap_settings');
    await m.trackError(new Error('boom'), { description: 'start-up failed', withInit: true });
    m.recordFatalError(new Error('render'));
  };

  it.each([
    [true, 1, 2],
    [false, 0, 0],
  ])('before the start-up switches, help-developers %s decides collection', async (help, events, errors) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSave('prefs_key_help_developers', help);
    await report(new FirebaseAnalyticsModule(recorder));
    expect([recorder.events.length, recorder.errors.length]).toEqual([events, errors]);
  });

  it('the switches of the start-up take over from the preference', async () => {
    // The injected reader says yes, so an empty record can only come from the switches: `??` keeps
    // their `false` and falls back to the reader only on undefined.
    const m = new FirebaseAnalyticsModule(recorder, () => true);
    await m.setEnabled(false);
    await m.setCrashlyticsCollectionEnabled(false);
    await report(m);
    expect([recorder.events, recorder.errors]).toEqual([[], []]);
  });

  it('collects nothing while the preferences are not open', async () => {
    // Nothing has opened this AppPrefs. The restore in afterEach puts the real accessor back for
    // later tests.
    vi.spyOn(PrefsModule, 'prefs').mockReturnValue(new AppPrefs());
    await report(new FirebaseAnalyticsModule(recorder));
    expect([recorder.events, recorder.errors]).toEqual([[], []]);
  });

  it('an error report with init starts the core first and keeps the description as the reason', async () => {
    const m = new FirebaseAnalyticsModule(recorder, () => true);
    const error = new Error('db');
    await m.trackError(error, { description: 'error trimming date pattern d/M/y', withInit: true });
    // Meaningful only with a recorder of its own; the shared instance may have been started
    // elsewhere.
    expect(recorder.isCoreStarted).toBe(true);
    expect(recorder.errors).toEqual([{ error, reason: 'error trimming date pattern d/M/y', fatal: false }]);
  });
});

describe('YandexAppMetricaModule', () => {
  // Passing undefined triggers the default parameter, so the first row reads the build's own key
  // and holds only while that is absent or not in UUID form.
  it.each([
    [undefined, false],
    ['not-a-key', false],
    ['0b6c1f3e-54aa-4c59-9d1e-7f3a2b8c9d10', true],
  ])('activation with key %s gives %s', async (key, expected) => {
    logger.setSilent(true);
    expect(await YandexAppMetricaModule.activateAppMetrica(key)).toBe(expected);
    logger.setSilent(false);
  });
});
