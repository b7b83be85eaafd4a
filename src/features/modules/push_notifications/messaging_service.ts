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
