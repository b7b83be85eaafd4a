import { logger } from '../../../support/logger';
import type { FirebasePhoneServices } from '../firebase/firebase_phone_services';
import type { AuthorizationStatus, MessagingService, RemoteMessage } from './messaging_service';

/**
 * Firebase Cloud Messaging on the phone, through its plugin. The presentation options of messages in
 * front are the plugin's configuration, not a call: on Android nothing shows by itself in front, and
 * the push module shows each message as a local notification.
 */
export class FirebasePluginMessagingService implements MessagingService {
  constructor(private readonly services: FirebasePhoneServices) {}

  requestPermission(): Promise<AuthorizationStatus> {
    return this.services.requestMessagingPermission();
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    let stop: (() => Promise<void>) | undefined;
    let stopped = false;
    const stopNow = (remove: () => Promise<void>) =>
      remove().catch((e: unknown) => logger.warn('push listener not removed', e));
    this.services
      .listenToMessages(listener)
      .then((remove) => {
        if (stopped) stopNow(remove);
        else stop = remove;
      })
      .catch((e: unknown) => logger.error('push messages cannot be received', e));
    return () => {
      stopped = true;
      if (stop) stopNow(stop);
    };
  }
}
