/** The push-message service of the registry. */
export abstract class PushNotificationsModule {
  abstract init(): Promise<void>;
}
