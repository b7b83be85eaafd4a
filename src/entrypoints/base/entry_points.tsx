import { createRoot } from 'react-dom/client';
import { App } from '../../app/app';
import '../../app/app.css';
import { AppRoot } from '../../app/app_root';
import { AppStateHolders } from '../../app/app_state_holders';
import type { AppConfig } from '../../features/app_config/app_config';
import { AppInitializer } from '../../features/app_initializer/app_initializer';
import { AppNavigation } from '../../features/app_navigation/app_navigation';
import { PrefsModule } from '../../features/modules/prefs/prefs_module';
import { logger } from '../../support/logger';
import { UtilsArgumentSettings } from '../../ui/screens/settings/utils_argument_settings';
import { renderAppErrorView } from './app_error_view';
import { renderAppView } from './app_view';
import { StartErrorView } from './start_error_view';

export class EntryPoints {
  /**
   * Fills the registry, starts opening the preference store and returns; the root starts once the
   * store is open. A store that cannot be opened gets a plain error view instead of a blank page.
   */
  static mainEntryPoint(config: AppConfig, container: HTMLElement): void {
    AppInitializer.initOnMain(config);
    AppNavigation.argumentBuilders.settings = UtilsArgumentSettings.getSettingsScreenArgument;
    const reactRoot = createRoot(container);
    PrefsModule.prefs()
      .initPrefs()
      .then(() => {
        const root = new AppRoot(new AppStateHolders());
        window.addEventListener('pagehide', (event) => {
          if (event.persisted) return;
          root.dispose().catch((e: unknown) => logger.error('shut-down failed', e));
        });
        reactRoot.render(<App root={root} renderView={renderAppView} renderError={renderAppErrorView} />);
      })
      .catch((e: unknown) => {
        logger.error('the preference store could not be opened', e);
        reactRoot.render(<StartErrorView error={e} />);
      });
  }
}
