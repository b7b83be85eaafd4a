/** The notification part of a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: RemoteNotification;
  readonly data?: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/**
 * The push-messaging service the app listens to. A real back-end slots in behind it; no token
 * is read and no topic is subscribed.
 */
export interface MessagingService {
  requestPermission(options: PresentationOptions): Promise<AuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in front; returns the function that stops listening. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
}

/**
 * The messaging service of a build without a push back-end: it grants what the platform's
 * notification permission already grants and hands over only the messages given to `deliver`.
 */
export class LocalMessagingService implements MessagingService {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  async requestPermission(): Promise<AuthorizationStatus> {
    return 'authorized';
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: RemoteMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
