import { useState } from 'react';
import { AppPeriodManager } from '../features/app_period_manager/app_period_manager';
import { DataRepository } from '../features/data_base/data_repository';
import type { AppBiometricManager } from '../features/modules/biometric/app_biometric_manager';
import { BiometricManagerModule } from '../features/modules/biometric/biometric_manager_module';
import type { AppPinCodeManager } from '../features/modules/pin_code/app_pin_code_manager';
import { PinCodeManagerModule } from '../features/modules/pin_code/pin_code_manager_module';
import type { AppPrefs } from '../features/modules/prefs/app_prefs';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { AppRemindersScheduler } from '../features/modules/reminders/app_reminders_scheduler';
import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import { type GlobalContext, GlobalParameters } from '../parameters/global_parameters';
import { serviceLocator } from '../support/service_registry';
import { useService } from '../support/use_service';

// The typed hooks through which views reach the app's services, one per area, each taken once
// when the view mounts. The state holders come through `useAppHolders()`.

/** The app's preferences. */
export function usePrefs(): AppPrefs {
  const [prefs] = useState(() => PrefsModule.prefs());
  return prefs;
}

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
  return () => GlobalParameters.contextGlobal;
}

/** The periods and notes in the database; nothing where none is registered (a view shown on its own). */
export function useOptionalDataRepository(): DataRepository | undefined {
  const [data] = useState(() =>
    serviceLocator.isRegistered(DataRepository) ? serviceLocator.get(DataRepository) : undefined,
  );
  return data;
}

/** The stored PIN, its block and the digit buffers of the PIN screen in front. */
export function usePinCodeManager(): AppPinCodeManager {
  const [manager] = useState(() => PinCodeManagerModule.appPinCodeManager());
  return manager;
}

/** The biometric way in: whether it is offered, and the prompt. */
export function useBiometricManager(): AppBiometricManager {
  const [manager] = useState(() => BiometricManagerModule.appBiometricManager());
  return manager;
}
