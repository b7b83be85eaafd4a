import { logger } from '../../../support/logger';
import { UtilsPermissions } from '../../../utils/utils_permissions';
import { PushNotificationsModule } from './push_notifications_module';

/**
 * The push module of the store build. No push service is wired into this build, so with
 * notification permission it only says so; nothing is received and nothing is shown.
 */
export class FirebasePushNotificationsModule extends PushNotificationsModule {
  override async init(): Promise<void> {
    if (!(await UtilsPermissions.isNotificationsPermissionGranted())) return;
    logger.info('push messages are not available in this build; no push channel is set up');
  }
}
