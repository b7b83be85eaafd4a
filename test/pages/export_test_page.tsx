// A page of the e2e build only: the spreadsheet export over the real database, file system and
// share layer, started from a stand-in for the account settings screen's export tile.
// ?lang=<tag> sets the interface language first.
import { useMemo } from 'react';
import { openTestPageStores, renderTestPage, startTestPage } from './support/test_page_shell';
import '../../src/app/app.css';
import { AppStateHolders } from '../../src/app/app_state_holders';
import { CubitExcelExport } from '../../src/bloc/excel_export/cubit_excel_export';
import { AppRouter } from '../../src/features/app_router/app_router';
import { ExcelExportModule } from '../../src/features/modules/export/excel_export_module';
import { SystemLocale } from '../../src/library_components/system_locale';
import { AppLocale } from '../../src/support/app_locale';
import { logger } from '../../src/support/logger';
import { serviceLocator } from '../../src/support/service_registry';
import { useCubit } from '../../src/support/use_cubit';
import { ScaffoldMessenger } from '../../src/ui/dialogs/scaffold_messenger';
import { useDialogTranslationsContext } from '../../src/utils/utils_dialogs';

/**
 * `get` returns null when the parameter is absent, and only then does the fallback to English
 * apply.
 */
const locale = AppLocale.parse(new URLSearchParams(location.search).get('lang') ?? 'en');
/**
 * Created once outside the component, so the button's state and the export it starts share one
 * instance across renders.
 */
const cubitExcelExport = new CubitExcelExport();

function Home() {
  const dialogs = useDialogTranslationsContext();
  const { isExporting } = useCubit(cubitExcelExport);
  // Adds the cubit to the dialog context. The memo keeps the same object until the dialog context
  // changes, so a render caused by isExporting alone does not build a new one.
  const context = useMemo(() => ({ ...dialogs, cubitExcelExport }), [dialogs]);
  return (
    <main data-home="" style={{ padding: 16 }}>
      <button
        type="button"
        data-action="export"
        data-exporting={String(isExporting)}
        disabled={isExporting}
        onClick={() => {
          // The handler does not wait for the export. The button is locked through the cubit's
          // isExporting, and a rejection ends in the log instead of going unhandled.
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

const holders = new AppStateHolders();

startTestPage('export', async () => {
  await openTestPageStores(locale);
  // Awaited between opening the stores and rendering, so the export button cannot be tapped before
  // this setup has finished. Problems reported through the callback are logged as warnings.
  await serviceLocator
    .get(SystemLocale)
    .init(locale, (e, description) => logger.warn(`date patterns: ${description}`, e));
  renderTestPage(holders, locale, {
    onGenerateRoute: (settings) => AppRouter.getAppRouteFactory({ holders }, settings),
    page: () => <Home />,
    overlay: <ScaffoldMessenger />,
  });
});
