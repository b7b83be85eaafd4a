// A page of the e2e build only: the spreadsheet export over the real database, file system and
// share layer, started from a stand-in for the account settings screen's export tile.
// ?lang=<tag> sets the interface language first.
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/app.css';
import { App } from '../../src/app/app';
import { AppRoot } from '../../src/app/app_root';
import { AppStateHolders } from '../../src/app/app_state_holders';
import type { CubitStateApplication } from '../../src/bloc/application/cubit_application';
import { CubitExcelExport } from '../../src/bloc/excel_export/cubit_excel_export';
import { AppConfig } from '../../src/features/app_config/app_config';
import { StoreType } from '../../src/features/app_config/store_type';
import { AppInitializer } from '../../src/features/app_initializer/app_initializer';
import { AppRouter } from '../../src/features/app_router/app_router';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { LocalizationsProvider } from '../../src/features/localization/localizations_provider';
import { ExcelExportModule } from '../../src/features/modules/export/excel_export_module';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import { AuthPrefsModule } from '../../src/library_auth/auth_prefs_module';
import { SystemLocale } from '../../src/library_components/system_locale';
import { AppTheme } from '../../src/parameters/app_theme';
import { GlobalParameters } from '../../src/parameters/global_parameters';
import { AppLocale } from '../../src/support/app_locale';
import { logger } from '../../src/support/logger';
import { serviceLocator } from '../../src/support/service_registry';
import { ThemeMode } from '../../src/support/theme_mode';
import { useCubit } from '../../src/support/use_cubit';
import { ScaffoldMessenger } from '../../src/ui/dialogs/scaffold_messenger';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { useDialogTranslationsContext } from '../../src/utils/utils_dialogs';

const locale = AppLocale.parse(new URLSearchParams(location.search).get('lang') ?? 'en');
const cubitExcelExport = new CubitExcelExport();

function Home() {
  const dialogs = useDialogTranslationsContext();
  const { isExporting } = useCubit(cubitExcelExport);
  const context = useMemo(() => ({ ...dialogs, cubitExcelExport }), [dialogs]);
  return (
    <main data-home="" style={{ padding: 16 }}>
      <button
        type="button"
        data-action="export"
        data-exporting={String(isExporting)}
        disabled={isExporting}
        onClick={() => {
          new ExcelExportModule()
            .exportToExcel(context)
            .catch((e: unknown) => logger.error('the export could not run', e));
        }}
      >
        export
      </button>
    </main>
  );
}

function PageView({ state }: { state: CubitStateApplication }) {
  return (
    <LocalizationsProvider locale={state.locale}>
      <div
        className="app-theme"
        style={{ ...AppTheme.rootStyle(AppTheme.theme(state.themeMode, state.locale)), height: '100%' }}
      >
        <AppNavigator
          onGenerateRoute={(settings) => AppRouter.getAppRouteFactory({ holders }, settings)}
          initialRoutes={() => [AppRoute.page(() => <Home />)]}
          onExit={() => undefined}
        />
        <ScaffoldMessenger />
      </div>
    </LocalizationsProvider>
  );
}

const holders = new AppStateHolders();

async function start(): Promise<void> {
  AppInitializer.initOnMain(new AppConfig(StoreType.googlePlay));
  const prefs = PrefsModule.prefs();
  await Promise.all([prefs.initPrefs(), AuthPrefsModule.init()]);
  await prefs.prefsSaveCurrentLocale(locale);
  await serviceLocator
    .get(SystemLocale)
    .init(locale, (e, description) => logger.warn(`date patterns: ${description}`, e));
  await serviceLocator.get(DataRepository).init();
  holders.cubitApplication.setLocaleAndThemeMode(locale, ThemeMode.light);
  holders.cubitApplication.doEmit();
  GlobalParameters.attachAppHolders(holders);
  createRoot(document.getElementById('root')!).render(
    <App root={new AppRoot(holders)} renderView={(state) => <PageView state={state} />} />,
  );
}

start().catch((e: unknown) => {
  logger.error('the export page could not start', e);
  document.body.dataset.failed = String(e);
});
