import { logger } from '../../../support/logger';
import { PrefsModule } from '../prefs/prefs_module';
import { AnalyticsModule, type TrackErrorOptions } from './analytics_module';
import { AnalyticsRecorder } from './analytics_recorder';

function helpDevelopersPreference(): boolean {
  try {
    return PrefsModule.prefs().prefsGetIsHelpingDevelopers();
  } catch {
    // Preferences not open yet: the user's choice is unknown, so nothing is collected.
    return false;
  }
}

/**
 * Analytics and crash reports over the in-house recorder. Collection follows "prefs_key_help_developers"
 * from the first moment: until the start-up's switches have run, each report reads the preference.
 */
export class FirebaseAnalyticsModule extends AnalyticsModule {
  private analyticsEnabled: boolean | undefined;
  private crashReportsEnabled: boolean | undefined;

  constructor(
    private readonly recorder: AnalyticsRecorder = AnalyticsRecorder.instance,
    private readonly isHelpingDevelopers: () => boolean = helpDevelopersPreference,
  ) {
    super();
  }

  async setEnabledOnModule(value: boolean): Promise<void> {
    this.analyticsEnabled = value;
  }

  /** The crash-report collection switch of the start-up. */
  async setCrashlyticsCollectionEnabled(value: boolean): Promise<void> {
    this.crashReportsEnabled = value;
  }

  track(eventName: string, key: string, value: string): void {
    try {
      if (!(this.analyticsEnabled ?? this.isHelpingDevelopers())) return;
      this.recorder.logEvent(eventName, { [key]: value });
    } catch (e) {
      logger.warn(`analytics event ${eventName} was not sent`, e);
    }
  }

  async trackError(error: unknown, options: TrackErrorOptions = {}): Promise<void> {
    if (options.withInit) await this.recorder.initializeCore();
    if (!this.isCollectingCrashReports()) return;
    this.recorder.recordError(error, options.description, false);
  }

  /** Errors the UI framework did not handle. */
  recordFatalError(error: unknown): void {
    if (!this.isCollectingCrashReports()) return;
    this.recorder.recordError(error, undefined, true);
  }

  private isCollectingCrashReports(): boolean {
    return this.crashReportsEnabled ?? this.isHelpingDevelopers();
  }
}
