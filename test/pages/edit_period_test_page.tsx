// A page of the e2e build only: the edit-period screen and the save overlay over the real engine,
// database and preferences, opened from a stand-in home that lists what is stored.
// ?rows=period:2026-03-01:2026-03-05&add=2026-03-18&failWrites=1
import { openTestPageStores, renderTestPage, startTestPage } from './support/test_page_shell';
import '../../src/app/app.css';
import { useAppHolders } from '../../src/app/app';
import { AppStateHolders } from '../../src/app/app_state_holders';
import { EditPeriodType } from '../../src/entities/edit_period_type';
import { Period } from '../../src/entities/period';
import type { PeriodType } from '../../src/entities/period_type';
import { AppNavigation } from '../../src/features/app_navigation/app_navigation';
import { AppRouteNames } from '../../src/features/app_navigation/app_route_names';
import { AppPeriodManager } from '../../src/features/app_period_manager/app_period_manager';
import { useAppLocalizations } from '../../src/features/localization/localizations_provider';
import { AppLocale } from '../../src/support/app_locale';
import { clock } from '../../src/support/clock';
import { logger } from '../../src/support/logger';
import { serviceLocator } from '../../src/support/service_registry';
import { ThemeMode } from '../../src/support/theme_mode';
import { useCubit } from '../../src/support/use_cubit';
import { MessageWidget } from '../../src/ui/dialogs/message_widget';
import { useAppRoute } from '../../src/ui/navigation/route_scope';
import { editPeriodRoute } from '../../src/ui/screens/edit_period/edit_period_route';
import { UpdatingPredictionsWidget } from '../../src/ui/widgets/update_overlay/updating_predictions_widget';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';

/**
 * Parsed once at module load and read in three places: the seeding at start, the write fault, and
 * the day handed over when the edit button is tapped.
 */
const query = new URLSearchParams(location.search);
const locale = AppLocale.parse('en');

/**
 * Missing text gives undefined, so a row without an end or a page without `add` needs no special
 * case. The month is passed on as written: "2026-03-18" becomes 2026, 3, 18, not lowered by one as
 * the Date constructor would need.
 */
function dayOf(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return UtilsCalendarDay.of(y, m, d);
}

/**
 * Rows are split on commas and their parts on colons, which is why the dates themselves use
 * dashes. "period:2026-03-01:2026-03-05" gives the type and two days; "period:2026-03-01" leaves
 * the third part undefined, and so the end day too.
 */
function parseRows(text: string | null): Period[] {
  if (!text) return [];
  return text.split(',').map((row) => {
    const [type, start, end] = row.split(':');
    return new Period(type as PeriodType, dayOf(start), dayOf(end));
  });
}

/**
 * The output lists the days held by the period-days cubit, not a fresh database read, so it
 * changes when that cubit publishes. Other day types are filtered out before the keys are joined
 * with spaces.
 */
function Home() {
  const holders = useAppHolders();
  const localizations = useAppLocalizations();
  const { navigator } = useAppRoute();
  const days = useCubit(holders.cubitPeriodDays).days;
  const open = () => {
    // translationsOf is bound because it travels as a bare function and would otherwise lose its
    // `this`.
    const context = {
      navigator,
      holders,
      translationsOf: localizations.translationsOf.bind(localizations),
      textDirection: localizations.textDirection,
    };
    AppNavigation.navigateToEditPeriod(
      context,
      clock.today(),
      dayOf(query.get('add')),
      EditPeriodType.calendarPage,
    ).catch((e: unknown) => logger.error('edit screen failed', e));
  };
  return (
    <main data-home="" style={{ position: 'absolute', inset: 0 }}>
      <button type="button" data-action="open-edit" onClick={open}>
        edit
      </button>
      <output data-period-days="">
        {days
          .filter((d) => d.periodType === 'period')
          .map((d) => UtilsCalendarDay.key(d.date))
          .join(' ')}
      </output>
    </main>
  );
}

const holders = new AppStateHolders();

startTestPage('edit-period', async () => {
  const data = await openTestPageStores(locale);
  // Periods kept from an earlier load would mix with the rows asked for, so the table is emptied
  // first; without `rows` the page starts with none.
  await data.periodRepository.deleteAll();
  // Each save is awaited before the next, so rows are written in query order.
  for (const period of parseRows(query.get('rows'))) await data.periodRepository.save(period, false);
  holders.cubitApplication.setLocaleAndThemeMode(locale, ThemeMode.light);
  holders.cubitApplication.doEmit();
  // Hands over the same cubit that Home reads, and is awaited so that rendering starts after it
  // has finished.
  await serviceLocator.get(AppPeriodManager).saveChanges(holders.cubitPeriodDays);
  // After the page's own first publish, so only the edit's save meets the fault.
  if (query.get('failWrites')) {
    // Replaces the method on the repository object itself. The seeding above uses `save`, which
    // stays as it was. The fault is a rejected promise rather than a synchronous throw, so callers
    // meet it where they await.
    data.periodRepository.saveAll = () => Promise.reject(new Error('the disk is full'));
  }
  renderTestPage(holders, locale, {
    onGenerateRoute: ({ name, argument }) => {
      if (name !== AppRouteNames.editPeriod) throw new Error(`Unsupported navigation route: ${name}!`);
      return editPeriodRoute({ holders: { cubitApplication: holders.cubitApplication } }, argument);
    },
    page: () => (
      <>
        <Home />
        <UpdatingPredictionsWidget />
        <MessageWidget />
      </>
    ),
  });
});
