import type {
  AuthorizationStatus,
  MessagingService,
  RemoteMessage,
} from '../../src/features/modules/push_notifications/messaging_service';

/**
 * A messaging service without a push back-end, for tests: it grants what the platform's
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
