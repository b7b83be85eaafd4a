import { useState } from 'react';
import { AppPeriodManager } from '../features/app_period_manager/app_period_manager';
import { DataRepository } from '../features/data_base/data_repository';
import { AdsModule } from '../features/modules/ads/ads_module';
import type { AppBiometricManager } from '../features/modules/biometric/app_biometric_manager';
import { BiometricManagerModule } from '../features/modules/biometric/biometric_manager_module';
import { DeviceInfoModule } from '../features/modules/device_info/device_info_module';
import { FeedbackModule } from '../features/modules/feedback/feedback_module';
import { MailComposerModule } from '../features/modules/feedback/mail_composer_module';
import { PackageInfoModule } from '../features/modules/package_info/package_info_module';
import type { AppPinCodeManager } from '../features/modules/pin_code/app_pin_code_manager';
import { PinCodeManagerModule } from '../features/modules/pin_code/pin_code_manager_module';
import { RateModule } from '../features/modules/rate/rate_module';
import { AppRemindersScheduler } from '../features/modules/reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import { SecretQuestionModule } from '../features/modules/secret_question/secret_question_module';
import type { AuthPrefs } from '../library_auth/auth_prefs';
import { AuthPrefsModule } from '../library_auth/auth_prefs_module';
import { SocialSignInModule, type SocialSignInService } from '../library_auth/social_sign_in_module';
import type { MailComposer } from '../library_feedback/mail_composer';
import { ConnectivityManager } from '../library_ty_plus_plugins/connectivity/connectivity_manager';
import type { PackageInfoManager } from '../library_ty_plus_plugins/package_info/package_info_manager';
import { type GlobalContext, GlobalParameters, type NavigatorKey } from '../parameters/global_parameters';
import { type ServiceToken, serviceLocator } from '../support/service_registry';
import { useService } from '../support/use_service';

// The typed hooks through which views reach the app's services, one per area, each taken once
// when the view mounts. The state holders come through `useAppHolders()`.

/** The app's preferences. */
export { usePrefs } from '../features/modules/prefs/use_prefs';

/** The cycle engine: periods, predictions, statistics, the edit selection. */
export function usePeriodManager(): AppPeriodManager {
  return useService(AppPeriodManager);
}

/** The periods and notes in the database. */
export function useDataRepository(): DataRepository {
  return useService(DataRepository);
}

/** The reminders' scheduler. */
export function useRemindersScheduler(): AppRemindersScheduler {
  return useService(AppRemindersScheduler);
}

/** The remote configuration. */
export function useRemoteConfig(): RemoteConfigModule {
  return useService(RemoteConfigModule);
}

/**
 * The navigator and the app-wide holders for event handlers: read at the moment the handler
 * runs, because the navigator attaches itself after the first views have mounted.
 */
export function useGlobalContext(): () => GlobalContext | undefined {
  return readGlobalContext;
}

const readGlobalContext = () => GlobalParameters.contextGlobal;

/** The sync module: the account, the uploads, the log-in and the log-out. */
export { useAppSync } from '../features/modules/sync/use_app_sync';

/** A registered service, or nothing where it is not registered (a view shown on its own). */
function useServiceIfRegistered<T>(token: ServiceToken<T>): T | undefined {
  return useTakenOnce(() => (serviceLocator.isRegistered(token) ? serviceLocator.get(token) : undefined));
}

/** The value `take` hands back when the view mounts, kept for the view's life. */
function useTakenOnce<T>(take: () => T): T {
  return useState(take)[0];
}

/** The periods and notes in the database, where a database is registered. */
export function useOptionalDataRepository(): DataRepository | undefined {
  return useServiceIfRegistered(DataRepository);
}

/** The remote configuration, where it is registered. */
export function useOptionalRemoteConfig(): RemoteConfigModule | undefined {
  return useServiceIfRegistered(RemoteConfigModule);
}

/** The ads: banner, native ads and interstitials, as the ad manager decides once it has started. */
export function useAds(): typeof AdsModule {
  return AdsModule;
}

/** The feedback and error-report mails. */
export function useFeedback(): typeof FeedbackModule {
  return FeedbackModule;
}

/** The store rating. */
export function useRate(): typeof RateModule {
  return RateModule;
}

/** The app's own name and version, as the platform reports them. */
export function usePackageInfo(): PackageInfoManager {
  return useTakenOnce(PackageInfoModule.packageInfo);
}

const mailComposer = () => MailComposerModule.composer();

/** The e-mail composer, loaded at its first use. */
export function useMailComposer(): () => Promise<MailComposer> {
  return mailComposer;
}

/** The account's stored values: e-mail, device identifier, tokens. */
export function useAuthPrefs(): AuthPrefs {
  return useTakenOnce(AuthPrefsModule.authPrefs);
}

/** The providers' sign-in. */
export function useSocialSignIn(): SocialSignInService {
  return useTakenOnce(SocialSignInModule.socialSignIn);
}

/** The device's maker, model and system version. */
export function useDeviceInfo(): typeof DeviceInfoModule {
  return DeviceInfoModule;
}

/** The stored PIN, its block and the digit buffers of the PIN screen in front. */
export function usePinCodeManager(): AppPinCodeManager {
  return useTakenOnce(PinCodeManagerModule.appPinCodeManager);
}

/** The secret question's answer: saved, removed, checked. */
export function useSecretQuestion(): typeof SecretQuestionModule {
  return SecretQuestionModule;
}

/** The network's reachability: one answer, or a stream of changes. */
export function useConnectivity(): typeof ConnectivityManager {
  return ConnectivityManager;
}

/** The key the app's navigator attaches itself to, for the code outside screens to reach it. */
export function useNavigatorKey(): NavigatorKey {
  return GlobalParameters.navigatorKeyGlobal;
}

/** The biometric way in: whether it is offered, and the prompt. */
export function useBiometricManager(): AppBiometricManager {
  return useTakenOnce(BiometricManagerModule.appBiometricManager);
}
