import { LibraryGdpr } from '../../library_gdpr/library_gdpr';
import type { GlobalContext } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { GdprIdfaModule } from '../modules/gdpr/gdpr_idfa_module';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { ActivationPushNotificationsModule } from '../modules/push_notifications/activation_push_notifications_module';
import { AppRemindersScheduler } from '../modules/reminders/app_reminders_scheduler';
import { SettingsVisitMarks } from '../modules/settings/settings_visit_marks';
import type { AppSync } from '../modules/sync/app_sync';
import { SyncModule } from '../modules/sync/sync_module';

/** What the home start works on; tests hand in their own. */
export interface HomeStartServices {
  readonly appSync: Pick<AppSync, 'isSyncEnabled' | 'init' | 'connectSyncService'>;
  /** Asks for the settings upload that a visit cut short by a closed app never asked for. */
  sendLeftOverSettings?(): Promise<void>;
  checkConsent(): Promise<unknown>;
  readonly activation: Pick<
    ActivationPushNotificationsModule,
    'init' | 'createActivationForSevenEmptyDays' | 'removeActivationForSevenEmptyDays'
  >;
  readonly remindersScheduler: Pick<AppRemindersScheduler, 'init'>;
}

export function homeStartServices(): HomeStartServices {
  return {
    appSync: SyncModule.appSync(),
    sendLeftOverSettings: sendLeftOverSettingsOnce,
    checkConsent: () => new GdprIdfaModule(new LibraryGdpr(), PrefsModule.prefs()).checkIdfa(),
    activation: serviceLocator.get(ActivationPushNotificationsModule),
    remindersScheduler: serviceLocator.get(AppRemindersScheduler),
  };
}

let isLeftOverChecked = false;

/** Once per process: a later home start may run while the settings screen is open again. */
async function sendLeftOverSettingsOnce(): Promise<void> {
  if (isLeftOverChecked) return;
  isLeftOverChecked = true;
  if (await SettingsVisitMarks.takeLeftOverChange()) await SyncModule.appSync().doSyncSettings();
}

/**
 * The home start, run for every new home screen state (a theme or language change makes one).
 * Sync set-up, consent and the activation notification are each caught and logged, so a failing
 * optional service never keeps the reminders or the sync connection from starting. The sync
 * module and the scheduler replace their earlier service and subscription, so a repeated start
 * leaves one of each.
 */
export async function initOnHomeScreen(
  context: GlobalContext,
  services: HomeStartServices = homeStartServices(),
): Promise<void> {
  const { appSync } = services;
  const { cubitSync, cubitPeriodDays } = context.holders;
  try {
    if (!appSync.isSyncEnabled()) cubitSync.setSyncState(undefined);
    await appSync.init(cubitSync);
  } catch (e) {
    logger.error('sync set-up failed; the home screen goes on without sync', e);
  }
  try {
    await services.checkConsent();
  } catch (e) {
    logger.error('consent check failed', e);
  }
  try {
    await services.activation.init();
    if (cubitPeriodDays.state.days.length > 0) await services.activation.removeActivationForSevenEmptyDays();
    else await services.activation.createActivationForSevenEmptyDays(context);
  } catch (e) {
    logger.error('activation notification not updated', e);
  }
  await services.remindersScheduler.init(context);
  try {
    await services.sendLeftOverSettings?.();
  } catch (e) {
    logger.error('left-over settings change not marked for upload', e);
  }
  if (appSync.isSyncEnabled()) {
    appSync.connectSyncService().catch((e: unknown) => logger.error('sync connect failed', e));
  }
}
