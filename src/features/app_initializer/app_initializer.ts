/*
 * Sets the app up in three stages: the service registry when the page starts, the splash work once
 * per process, and the home work for each new home screen. The first stage must come before the
 * others, because later code looks its services up in the registry. The splash stage keeps its
 * running promise in module state, so calls that overlap share one run, while the home stage keeps
 * nothing here and simply hands over.
 */
import { SystemLocale } from '../../library_components/system_locale';
import { LibraryRemoteConfig } from '../../library_remote_config/library_remote_config';
import type { GlobalContext } from '../../parameters/global_parameters';
import { serviceLocator } from '../../support/service_registry';
import { analyticsEventSender } from '../../utils/utils_analytics';
import type { AppConfig } from '../app_config/app_config';
import { AppConfig as AppConfigToken } from '../app_config/app_config';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';
import { DataRepository } from '../data_base/data_repository';
import { SQFLiteLocalDaoProvider } from '../data_base/local/sqflite_local_dao_provider';
import { AnalyticsModule } from '../modules/analytics/analytics_module';
import { FirebaseAnalyticsModule } from '../modules/analytics/firebase_analytics_module';
import { installPhoneChannelHost } from '../modules/phone_host/install_phone_channel_host';
import { activationNotificationTexts } from '../modules/push_notifications/activation_notification_texts';
import { ActivationPushNotificationsModule } from '../modules/push_notifications/activation_push_notifications_module';
import { FirebasePushNotificationsModule } from '../modules/push_notifications/firebase_push_notifications_module';
import {
  firebaseMessagingBackgroundHandler,
  initializeNotificationHandler,
  setBackgroundMessageHandler,
} from '../modules/push_notifications/notification_handlers';
import { PushNotificationsModule } from '../modules/push_notifications/push_notifications_module';
import { AppRemindersScheduler } from '../modules/reminders/app_reminders_scheduler';
import { platformRemoteConfigService } from '../modules/remote_config/platform_remote_config_service';
import { RemoteConfigModule } from '../modules/remote_config/remote_config_module';
import { VeloraRemoteConfigModule } from '../modules/remote_config/velora_remote_config_module';
import { initOnHomeScreen } from './init_on_home_screen';
import { initOnSplashScreen, type SplashStartHooks } from './init_on_splash_screen';
import { type SplashScreenHolders, splashStartSteps } from './init_on_splash_screen_steps';
import { installAuthLibrary } from './install_auth_library';
import { retriableStartSteps } from './retriable_start_steps';

/**
 * Holds the running or completed splash start; undefined before the first call and again after a
 * failure.
 */
let splashStart: Promise<void> | undefined;
/**
 * Made once, outside the call, so a retry goes through the same wrapped steps as the failed run;
 * wrapping them anew for each call would lose what had already completed.
 */
const startSteps = retriableStartSteps(splashStartSteps);

export class AppInitializer {
  /** Fills the service registry in its fixed order; synchronous, catches nothing. */
  static initOnMain(config: AppConfig): void {
    installPhoneChannelHost();
    installAuthLibrary();
    serviceLocator.registerSingleton(AppConfigToken, config);
    // One repository is registered and also handed to the reminders scheduler below, so both work
    // on the same data.
    const dataRepository = new DataRepository(new SQFLiteLocalDaoProvider());
    serviceLocator.registerSingleton(DataRepository, dataRepository);
    serviceLocator.registerSingleton(AppPeriodManager, new AppPeriodManager());
    setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    const analytics = new FirebaseAnalyticsModule();
    serviceLocator.registerSingleton(AnalyticsModule, analytics);
    // The same object is registered under a second token, so code asking for the event sender and
    // code asking for the analytics module reach one instance.
    serviceLocator.registerSingleton(analyticsEventSender, analytics);
    serviceLocator.registerSingleton(PushNotificationsModule, new FirebasePushNotificationsModule());
    serviceLocator.registerSingleton(
      ActivationPushNotificationsModule,
      new ActivationPushNotificationsModule(activationNotificationTexts),
    );
    serviceLocator.registerSingleton(
      RemoteConfigModule,
      new VeloraRemoteConfigModule(LibraryRemoteConfig.create(platformRemoteConfigService)),
    );
    // The only registration with a dispose action: resetting the registry has to shut the
    // scheduler down as well as forget it.
    serviceLocator.registerSingleton(AppRemindersScheduler, new AppRemindersScheduler(dataRepository), {
      dispose: (scheduler) => scheduler.dispose(),
    });
    serviceLocator.registerSingleton(SystemLocale, new SystemLocale());
    initializeNotificationHandler();
  }

  /**
   * Once per process: a second call (React's development double mount) gets the same run. A failed
   * run is not kept, so the start-up error view's retry runs again what did not complete (the
   * other tab has closed).
   */
  static initOnSplashScreen(holders: SplashScreenHolders, hooks?: SplashStartHooks): Promise<void> {
    // While a run is kept, the holders and hooks of a further call are ignored. The assignment
    // happens before the catch handler can run, since promise handlers run in a later turn, so
    // clearing the variable below is not overwritten.
    splashStart ??= initOnSplashScreen(holders, startSteps, hooks).catch((error: unknown) => {
      splashStart = undefined;
      // Thrown again so that everyone waiting on this run sees the failure; without it the promise
      // would resolve and a failed start would pass for a completed one.
      throw error;
    });
    return splashStart;
  }

  /**
   * Not kept like the splash start: each call runs the whole home sequence again.
   */
  static initOnHomeScreen(context: GlobalContext): Promise<void> {
    return initOnHomeScreen(context);
  }
}
