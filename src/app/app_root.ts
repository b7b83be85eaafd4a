import { App as CapacitorApp } from '@capacitor/app';
import { AppPalette } from '../features/app_palette/app_palette';
import { DataRepository } from '../features/data_base/data_repository';
import { BiometricManagerModule } from '../features/modules/biometric/biometric_manager_module';
import { ConnectionModule } from '../features/modules/connection/connection_module';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { SyncModule } from '../features/modules/sync/sync_module';
import { SingletonWindowInstance } from '../library_settings/singleton_window_instance';
import { GlobalParameters } from '../parameters/global_parameters';
import { logger } from '../support/logger';
import { serviceLocator } from '../support/service_registry';
import { ThemeMode } from '../support/theme_mode';
import { UtilsPermissions } from '../utils/utils_permissions';
import { UtilsUi } from '../utils/utils_ui';
import type { AppStateHolders } from './app_state_holders';
import { LifecycleEventHandler } from './lifecycle_event_handler';

/**
 * The root's behaviour outside rendering: its one-time start (lifecycle observer and brightness
 * callback), the resume sequence and the ordered shut-down.
 */
export class AppRoot {
  private started = false;
  private disposed = false;
  readonly lifecycle: LifecycleEventHandler;

  constructor(readonly holders: AppStateHolders) {
    this.lifecycle = new LifecycleEventHandler(
      () => this.resume(),
      async () => SyncModule.appSync().disconnectSyncService(),
    );
  }

  /**
   * Hands the holders to the code outside screens at every build of the root; the rest runs once
   * per process, before the first build, and React's double mounting cannot repeat it.
   */
  start(): void {
    GlobalParameters.attachAppHolders(this.holders);
    if (this.started) return;
    this.started = true;
    CapacitorApp.addListener('appStateChange', ({ isActive }) =>
      this.lifecycle.dispatch(isActive ? 'resumed' : 'inactive'),
    ).catch((e: unknown) => logger.warn('no app lifecycle events on this platform', e));
    const window = SingletonWindowInstance.instance;
    window.setPlatformDispatcher(SingletonWindowInstance.defaultDispatcher());
    window.setNewOnChangeCallback(() =>
      UtilsUi.changeThemeIfNeeded(
        this.holders.cubitApplication,
        this.holders.cubitSystemChromeColors,
        window,
        PrefsModule.prefs(),
      ),
    );
  }

  /** The two branches start together; a failing branch ends only itself. */
  async resume(): Promise<void> {
    const branchA = (async () => {
      const granted = await UtilsPermissions.isNotificationsPermissionGranted();
      this.holders.cubitReminders.setIsPermissionGranted(granted);
      this.applyResumeBars();
      const sync = SyncModule.appSync();
      if (sync.isSyncEnabled()) {
        sync.connectSyncService().catch((e: unknown) => logger.error('sync reconnect failed', e));
      }
    })();
    const branchB = (async () => {
      const manager = BiometricManagerModule.appBiometricManager();
      await manager.setIsSupporting();
      this.holders.cubitBiometric.setIsEnabledByOS(manager.isSupporting);
    })();
    const results = await Promise.allSettled([branchA, branchB]);
    for (const r of results) if (r.status === 'rejected') logger.error('resume step failed', r.reason);
  }

  /** The bar colours for whatever shows when the app comes back. */
  applyResumeBars(): void {
    const mode =
      this.holders.cubitApplication.state.themeMode === ThemeMode.dark ? ThemeMode.dark : ThemeMode.light;
    const palette = new AppPalette(mode);
    if (this.holders.cubitNotesBottomState.isShowing) {
      UtilsUi.setSystemChromeParamsForNotTintedBottomSheet(palette.bgOverlay, mode);
    } else if (this.holders.cubitSystemChromeColors.isAnyFlagSet) {
      UtilsUi.setSystemChromeParamsWithColors(palette.bgOverlay, palette.bgOverlay, palette.bgSec, mode);
    } else {
      UtilsUi.setSystemChromeParamsWithColors(palette.commonBG, palette.commonBG, palette.commonBG, mode);
    }
  }

  /** Database first, then the registry (the scheduler's dispose action), then connectivity and sync. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const dataRepository = serviceLocator.get(DataRepository);
    const connection = ConnectionModule.appConnection();
    const sync = SyncModule.appSync();
    await dataRepository.release();
    await serviceLocator.reset();
    connection.disposeSubscription();
    sync.dispose();
  }
}
