import { logger } from '../../../support/logger';
import { firebasePhoneServices, isFirebaseOnPhone } from '../firebase/firebase_settings';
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

/** Where reports go beyond the in-app recorder: Firebase Analytics and Crashlytics on the phone. */
interface AnalyticsBackend {
  setAnalyticsEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  setCrashReportsEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason: string | undefined, fatal: boolean): Promise<void>;
}

/** Firebase where the phone build has it; a browser and a build without it keep reports in the app. */
function phoneBackend(): Promise<AnalyticsBackend> | undefined {
  return isFirebaseOnPhone() ? firebasePhoneServices() : undefined;
}

/**
 * Analytics and crash reports over the in-house recorder, and over Firebase where the phone build
 * has it (a failure there is logged and goes no further). Collection follows "prefs_key_help_developers"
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

  private async toBackend(work: (backend: AnalyticsBackend) => Promise<void>): Promise<void> {
    const backend = phoneBackend();
    if (!backend) return;
    try {
      await work(await backend);
    } catch (e) {
      logger.warn('Firebase did not take the report', e);
    }
  }

  async setEnabledOnModule(value: boolean): Promise<void> {
    this.analyticsEnabled = value;
    await this.toBackend((b) => b.setAnalyticsEnabled(value));
  }

  /** The crash-report collection switch of the start-up. */
  async setCrashlyticsCollectionEnabled(value: boolean): Promise<void> {
    this.crashReportsEnabled = value;
    await this.toBackend((b) => b.setCrashReportsEnabled(value));
  }

  track(eventName: string, key: string, value: string): void {
    try {
      if (!(this.analyticsEnabled ?? this.isHelpingDevelopers())) return;
      const parameters = { [key]: value };
      this.recorder.logEvent(eventName, parameters);
      void this.toBackend((b) => b.logEvent(eventName, parameters));
    } catch (e) {
      logger.warn(`analytics event ${eventName} was not sent`, e);
    }
  }

  async trackError(error: unknown, options: TrackErrorOptions = {}): Promise<void> {
    if (options.withInit) await this.recorder.initializeCore();
    if (!this.isCollectingCrashReports()) return;
    this.recorder.recordError(error, options.description, false);
    await this.toBackend((b) => b.recordError(error, options.description, false));
  }

  /** Errors the UI framework did not handle. */
  recordFatalError(error: unknown): void {
    if (!this.isCollectingCrashReports()) return;
    this.recorder.recordError(error, undefined, true);
    void this.toBackend((b) => b.recordError(error, undefined, true));
  }

  private isCollectingCrashReports(): boolean {
    return this.crashReportsEnabled ?? this.isHelpingDevelopers();
  }
}
