export interface TrackErrorOptions {
  readonly description?: string;
  /** Start the services' core first: the error may come before the start-up reached it. */
  readonly withInit?: boolean;
}

/** The registry's analytics and crash-reporting service. */
export abstract class AnalyticsModule {
  async setEnabled(value: boolean): Promise<void> {
    await this.setEnabledOnModule(value);
  }

  abstract setEnabledOnModule(value: boolean): Promise<void>;

  /** Sends one event with one parameter; the caller does not wait and never sees a failure. */
  abstract track(eventName: string, key: string, value: string): void;

  /** Reports a non-fatal error with the description as its reason. */
  abstract trackError(error: unknown, options?: TrackErrorOptions): Promise<void>;
}
