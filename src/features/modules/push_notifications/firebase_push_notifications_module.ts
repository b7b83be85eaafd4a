import { logger } from '../../../support/logger';
import { isFirebaseOnPhone } from '../firebase/firebase_settings';
import type { FirebasePushSources } from './push_messages_display';
import { PushNotificationsModule } from './push_notifications_module';

/**
 * Push messages received while the app is in front are shown at once as local notifications;
 * a message without a notification part shows nothing. Needs the platform's notification
 * permission and the messaging service's own. The messages come from Firebase Cloud Messaging where
 * the phone build has Firebase (or from a service handed in); elsewhere no message ever arrives, so
 * nothing is set up and none of it is loaded. An optional service: a failure is logged and the
 * start goes on.
 */
export class FirebasePushNotificationsModule extends PushNotificationsModule {
  private stopListening: (() => void) | undefined;

  constructor(private readonly sources: FirebasePushSources = {}) {
    super();
  }

  override async init(): Promise<void> {
    if (!this.sources.messaging && !isFirebaseOnPhone()) return;
    try {
      const { setUpPushMessages } = await import('./push_messages_display');
      await setUpPushMessages(this.sources, (stop) => {
        this.stopListening?.();
        this.stopListening = stop;
      });
    } catch (e) {
      logger.error('push messages are not set up', e);
    }
  }
}
