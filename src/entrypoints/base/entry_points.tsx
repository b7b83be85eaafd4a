import { createRoot } from 'react-dom/client';
import { App } from '../../app/app';
import '../../app/app.css';
import { AppRoot } from '../../app/app_root';
import { AppStateHolders } from '../../app/app_state_holders';
import type { AppConfig } from '../../features/app_config/app_config';
import { AppInitializer } from '../../features/app_initializer/app_initializer';
import { AppNavigation } from '../../features/app_navigation/app_navigation';
import { installDialogPresenter } from '../../features/dialog_presenter/dialog_presenter';
import { AppLocalizations } from '../../features/localization/app_localizations';
import { PrefsModule } from '../../features/modules/prefs/prefs_module';
import { SyncModule } from '../../features/modules/sync/sync_module';
import { NotificationSettings } from '../../library_ty_plus_plugins/permissions/notification_settings';
import { GlobalParameters } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { appDialogPresenter } from '../../ui/dialogs/app_dialog_presenter';
import { UtilsArgumentSettings } from '../../ui/screens/settings/utils_argument_settings';
import { openNotificationsHelp } from '../../ui/widgets/warning_card/open_notifications_help';
import { UtilsDialogs } from '../../utils/utils_dialogs';
import { renderAppErrorView } from './app_error_view';
import { renderAppView } from './app_view';
import { StartErrorView } from './start_error_view';

function warmDateFormatting(): void {
  try {
    new Intl.DateTimeFormat(navigator.language, { dateStyle: 'short' }).formatToParts(0);
  } catch (e) {
    logger.debug('date formatting not warmed', e);
  }
}

export class EntryPoints {
  /**
   * Fills the registry, starts opening the preference store and returns; the root starts once the
   * store is open. A store that cannot be opened gets a plain error view instead of a blank page.
   */
  static mainEntryPoint(config: AppConfig, container: HTMLElement): void {
    AppInitializer.initOnMain(config);
    AppNavigation.argumentBuilders.settings = UtilsArgumentSettings.getSettingsScreenArgument;
    installDialogPresenter(appDialogPresenter);
    NotificationSettings.setBrowserHelpPage(async () => {
      const navigator = GlobalParameters.navigatorKeyGlobal.current;
      if (navigator) await openNotificationsHelp(navigator);
      else logger.warn('the notification help page has no navigator to open on');
    });
    // The server's sign-out is shown here; the sync module signs the phone out once it is closed.
    SyncModule.appSync().signedOutNotice.listen((context) => UtilsDialogs.showLogInErrorDialog(context));
    const reactRoot = createRoot(container);
    const holders = new AppStateHolders();
    // The first view's texts are fetched beside the preference store's opening, not after it, into
    // the store the view then shows: its first frame is the splash, not an empty page.
    const localizations = new AppLocalizations();
    const firstTexts = localizations
      .load(holders.cubitApplication.state.locale)
      .catch((e: unknown) => logger.warn('the first texts could not be read ahead', e));
    const prefsOpen = PrefsModule.prefs().initPrefs();
    // The first date format made in a page reads the platform's date data, some 20 ms; done while
    // the store opens, it is ready when the start-up derives the device's date patterns.
    warmDateFormatting();
    prefsOpen
      .then(async () => {
        await firstTexts;
        const root = new AppRoot(holders);
        window.addEventListener('pagehide', (event) => {
          if (event.persisted) return;
          root.dispose().catch((e: unknown) => logger.error('shut-down failed', e));
        });
        reactRoot.render(
          <App
            root={root}
            renderView={(state, h) => renderAppView(state, h, localizations)}
            renderError={renderAppErrorView}
          />,
        );
      })
      .catch((e: unknown) => {
        logger.error('the preference store could not be opened', e);
        reactRoot.render(<StartErrorView error={e} />);
      });
  }
}
