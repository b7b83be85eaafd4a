// The app's shell for the e2e build's test pages: the stores opened as the app opens them, then
// the page's own first route inside the app's theme, translations and navigator.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/app/app.css';
import { App } from '../../../src/app/app';
import { AppRoot } from '../../../src/app/app_root';
import type { AppStateHolders } from '../../../src/app/app_state_holders';
import type { CubitStateApplication } from '../../../src/bloc/application/cubit_application';
import { AppConfig } from '../../../src/features/app_config/app_config';
import { StoreType } from '../../../src/features/app_config/store_type';
import { AppInitializer } from '../../../src/features/app_initializer/app_initializer';
import { DataRepository } from '../../../src/features/data_base/data_repository';
import { installDialogPresenter } from '../../../src/features/dialog_presenter/dialog_presenter';
import { LocalizationsProvider } from '../../../src/features/localization/localizations_provider';
import { PrefsModule } from '../../../src/features/modules/prefs/prefs_module';
import { AuthPrefsModule } from '../../../src/library_auth/auth_prefs_module';
import { AppTheme } from '../../../src/parameters/app_theme';
import { GlobalParameters } from '../../../src/parameters/global_parameters';
import type { AppLocale } from '../../../src/support/app_locale';
import { logger } from '../../../src/support/logger';
import { serviceLocator } from '../../../src/support/service_registry';
import { ThemeMode } from '../../../src/support/theme_mode';
import { appDialogPresenter } from '../../../src/ui/dialogs/app_dialog_presenter';
import { AppNavigator } from '../../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../../src/ui/navigation/app_route';
import type { RouteFactory } from '../../../src/ui/navigation/navigator_controller';

interface TestPageView {
  readonly onGenerateRoute: RouteFactory;
  /** The first route's content. */
  readonly page: () => ReactNode;
  /** Drawn above the navigator, such as the toasts' messenger. */
  readonly overlay?: ReactNode;
  readonly themeMode?: ThemeMode;
}

/** The app's services registered, the preferences and account preferences read, the language stored and the database open. */
export async function openTestPageStores(locale: AppLocale): Promise<DataRepository> {
  AppInitializer.initOnMain(new AppConfig(StoreType.googlePlay));
  // As the app's entry point does: the flows' dialogs are the app's own.
  installDialogPresenter(appDialogPresenter);
  const prefs = PrefsModule.prefs();
  await Promise.all([prefs.initPrefs(), AuthPrefsModule.init()]);
  await prefs.prefsSaveCurrentLocale(locale);
  return serviceLocator.get(DataRepository).init();
}

function PageView({
  state,
  onGenerateRoute,
  page,
  overlay,
}: {
  readonly state: CubitStateApplication;
} & TestPageView) {
  return (
    <LocalizationsProvider locale={state.locale}>
      <div
        className="app-theme"
        style={{ ...AppTheme.rootStyle(AppTheme.theme(state.themeMode, state.locale)), height: '100%' }}
      >
        <AppNavigator
          onGenerateRoute={onGenerateRoute}
          initialRoutes={() => [AppRoute.page(page)]}
          onExit={() => undefined}
        />
        {overlay}
      </div>
    </LocalizationsProvider>
  );
}

/** Publishes the language and the theme (light unless told), then renders the page as the navigator's first route. */
export function renderTestPage(holders: AppStateHolders, locale: AppLocale, view: TestPageView): void {
  holders.cubitApplication.setLocaleAndThemeMode(locale, view.themeMode ?? ThemeMode.light);
  holders.cubitApplication.doEmit();
  GlobalParameters.attachAppHolders(holders);
  createRoot(document.getElementById('root')!).render(
    <App root={new AppRoot(holders)} renderView={(state) => <PageView state={state} {...view} />} />,
  );
}

/** Runs the page's start; a failure goes to the log and to the body for the test to read. */
export function startTestPage(name: string, start: () => Promise<void>): void {
  start().catch((e: unknown) => {
    logger.error(`the ${name} page could not start`, e);
    document.body.dataset.failed = String(e);
  });
}
