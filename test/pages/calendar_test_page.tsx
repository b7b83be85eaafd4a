// A page of the e2e build only: the month calendars over the real engine, database and
// preferences. The query gives the stored periods, the mode and the language, and which calendar
// to show: ?rows=period:2026-03-01:2026-03-05&mode=dark&locale=ar&view=edit
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { renderTestPage, startTestPage } from './support/test_page_shell';
import '../../src/app/app.css';
import { useAppHolders } from '../../src/app/app';
import { AppStateHolders } from '../../src/app/app_state_holders';
import { CubitCalendarFullView } from '../../src/bloc/calendar_full_view/cubit_calendar_full_view';
import { CubitEditPeriodDays } from '../../src/bloc/edit_period_days/cubit_edit_period_days';
import { CubitItemVisibility } from '../../src/bloc/item_visibility/cubit_item_visibility';
import { CubitStateScrollState } from '../../src/bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../src/bloc/scroll_state/scroll_state';
import { Period } from '../../src/entities/period';
import { PeriodDay } from '../../src/entities/period_day';
import type { PeriodType } from '../../src/entities/period_type';
import { installAuthLibrary } from '../../src/features/app_initializer/install_auth_library';
import { AppPeriodManager } from '../../src/features/app_period_manager/app_period_manager';
import { AppEditPeriodDaysPresenter } from '../../src/features/app_period_manager/presenters/app_edit_period_days_presenter';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { useAppLocalizations } from '../../src/features/localization/localizations_provider';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import { AuthPrefsModule } from '../../src/library_auth/auth_prefs_module';
import { AppLocale } from '../../src/support/app_locale';
import { clock } from '../../src/support/clock';
import { serviceLocator } from '../../src/support/service_registry';
import { ThemeMode } from '../../src/support/theme_mode';
import { useCubit } from '../../src/support/use_cubit';
import { CalendarBottomShadow } from '../../src/ui/widgets/calendar/calendar_bottom_shadow';
import { CalendarDaySelectorWidget } from '../../src/ui/widgets/calendar/calendar_day_selector_widget';
import { CalendarFullViewScope } from '../../src/ui/widgets/calendar/calendar_full_view_scope';
import {
  CalendarFullViewWidget,
  calendarFullViewHeight,
} from '../../src/ui/widgets/calendar/calendar_full_view_widget';
import { CalendarTodayButton } from '../../src/ui/widgets/calendar/calendar_today_button';
import { CalendarTopShadow } from '../../src/ui/widgets/calendar/calendar_top_shadow';
import { IndexedScrollController } from '../../src/ui/widgets/calendar/indexed_scroll_controller';
import { MonthGrid } from '../../src/ui/widgets/calendar/month_grid';
import { MonthGridLayout } from '../../src/ui/widgets/calendar/month_grid_layout';
import { MonthTitleHeaderWidget } from '../../src/ui/widgets/calendar/month_title_header_widget';
import { TwoWayIndexedList } from '../../src/ui/widgets/calendar/two_way_indexed_list';
import { WeekHeaderWidget } from '../../src/ui/widgets/calendar/week_header_widget';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';
import { UtilsDateTime } from '../../src/utils/utils_date_time';
import { UtilsScroll } from '../../src/utils/utils_scroll';
import { UtilsText } from '../../src/utils/utils_text';

/**
 * Read once when the module loads; a different query needs a new page load.
 */
const query = new URLSearchParams(location.search);
const mode = query.get('mode') === 'dark' ? ThemeMode.dark : ThemeMode.light;
const locale = AppLocale.parse(query.get('locale') ?? 'en');
/**
 * Anything but "edit", a missing value included, shows the full view.
 */
const view = query.get('view') === 'edit' ? 'edit' : 'full';
// Far enough both ways to scroll as if endless; beyond the stored range the months are greyed.
const spare = 1200;

/**
 * Turns "type:start:end" entries, separated by commas, into periods. The type text is cast without
 * a check, so the query must use a valid PeriodType value.
 */
function parseRows(text: string | null): Period[] {
  // A missing or empty "rows" leaves the calendar without periods.
  if (!text) return [];
  return text.split(',').map((row) => {
    const [type, start, end] = row.split(':');
    // A part that is left out becomes undefined: "period:2026-03-01" gives a period with a start
    // and no end.
    const day = (t: string | undefined) => {
      if (!t) return undefined;
      const [y, m, d] = t.split('-').map(Number) as [number, number, number];
      // The month goes in as written, counted from 1, so "2026-03-05" passes 2026, 3, 5.
      return UtilsCalendarDay.of(y, m, d);
    };
    return new Period(type as PeriodType, day(start), day(end));
  });
}

/** The month at a list index: inside the range its own month, beyond it months counted on. */
function monthAt(months: readonly Date[], index: number): Date {
  // The list of months must not be empty, because both ends serve as anchors for counting on.
  const first = months[0]!;
  const last = months[months.length - 1]!;
  // getMonth counts from 0 and UtilsCalendarDay.of from 1, hence the + 1. With March first, index
  // -1 gives 2 + 1 - 1 = 2, February. Index -3 gives month 0, so this relies on numbers outside 1
  // to 12 rolling over into the neighbouring year.
  if (index < 0) return UtilsCalendarDay.of(first.getFullYear(), first.getMonth() + 1 + index, 1);
  // The first index past the end is the month after the last one: with June last and 10 months,
  // index 10 gives 5 + 1 + 10 - 10 + 1 = 7, July.
  if (index >= months.length)
    return UtilsCalendarDay.of(last.getFullYear(), last.getMonth() + 1 + index - months.length + 1, 1);
  return months[index]!;
}

/**
 * The endless month list with its shadows and the today button. List indexes are positions in
 * months; those below 0 or past its end are the disabled spare months that monthAt makes up. The
 * engine must already be registered and loaded when this first renders.
 */
function FullViewList({ months }: { months: readonly Date[] }) {
  const holders = useAppHolders();
  const engine = serviceLocator.get(AppPeriodManager);
  const today = clock.today();
  // findIndex gives -1 when the current month is not in the list; the list then starts at its
  // first month instead of on a spare one.
  const nowIndex = Math.max(
    0,
    months.findIndex((m) => UtilsDateTime.isSameYearAndMonth(m, today)),
  );
  // Created in a state initialiser so that one cubit lives through every render; today serves as
  // both of its starting days.
  const [cubit] = useState(() => {
    const day = new PeriodDay(today, engine.getPeriodTypeForDay(today));
    return new CubitCalendarFullView(day, day);
  });
  const [visibility] = useState(() => new CubitItemVisibility());
  // Kept in state because the today button may swap in a fresh controller that starts at the
  // current month. A swap gives track a new identity, which moves the subscription to the new
  // controller.
  const [controller, setController] = useState(() => new IndexedScrollController(nowIndex));
  const [scrollState, setScrollState] = useState(ScrollState.middle);
  const weekStart = UtilsDateTime.getFirstDayOfWeek(useAppLocalizations().locale.toLanguageTag());
  // Month heights differ with the number of week rows, so the list asks for each one. The callback
  // is memoised because track depends on it: a new function on every render would resubscribe the
  // scroll listener every time.
  const extent = useCallback(
    (i: number) => calendarFullViewHeight(monthAt(months, i), weekStart),
    [months, weekStart],
  );
  const visibilityState = useCubit(visibility);
  const listRef = useRef<HTMLDivElement>(null);
  // The current month counts as in view while half of it shows.
  const track = useCallback(() => {
    // The offset is taken from the top of the current month: 0 puts that month at the top of the
    // viewport, a positive value has scrolled part of it away, and a negative one leaves it
    // further down.
    const offset = controller.offset;
    const height = extent(nowIndex);
    const viewport = listRef.current?.clientHeight ?? 0;
    // Bottom edge of the visible part minus its top edge. For a month 400 high in a viewport of
    // 600, offset 250 leaves min(600, 150) - 0 = 150, below the half of 200, so it counts as out
    // of view. Offset -300 gives min(600, 700) - 300 = 300, in view. A month wholly outside gives
    // zero or less.
    const shown = Math.min(viewport, height - offset) - Math.max(0, -offset);
    visibility.setIsInitialItemVisible(shown >= height / 2);
    // Top here means resting exactly at the start of the current month, not at the start of the
    // list, which has spare months above it.
    setScrollState(offset === 0 ? ScrollState.top : ScrollState.middle);
  }, [controller, extent, nowIndex, visibility]);
  // What addListener returns becomes the effect's cleanup, run before each new subscription and on
  // unmount.
  useEffect(() => controller.addListener(track), [controller, track]);
  return (
    <CalendarFullViewScope cubit={cubit}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WeekHeaderWidget />
        <div ref={listRef} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TwoWayIndexedList
            data-month-list=""
            controller={controller}
            firstIndex={-spare}
            lastIndex={months.length - 1 + spare}
            itemExtent={extent}
            renderItem={(i) => (
              <CalendarFullViewWidget
                monthDate={monthAt(months, i)}
                isDisabled={i < 0 || i >= months.length}
              />
            )}
          />
          <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
            <CalendarTopShadow state={new CubitStateScrollState(scrollState)} themeMode={mode} />
          </div>
          <div style={{ position: 'absolute', bottom: 0, insetInline: 0 }}>
            <CalendarBottomShadow state={new CubitStateScrollState(scrollState)} themeMode={mode} />
          </div>
          <div style={{ position: 'absolute', top: 14, insetInlineEnd: 14 }}>
            <CalendarTodayButton
              state={visibilityState}
              onTap={() =>
                UtilsScroll.scrollToNowItem(
                  holders,
                  () => setController(new IndexedScrollController(nowIndex)),
                  nowIndex,
                  controller,
                )
              }
            />
          </div>
        </div>
      </div>
    </CalendarFullViewScope>
  );
}

/**
 * Every month of the edit range, all rendered at once in a plain scrolling column. A tap goes to
 * the presenter, which works on the same cubit that the day cells are given.
 */
function EditMonths({ months }: { months: readonly Date[] }) {
  const engine = serviceLocator.get(AppPeriodManager);
  // The engine's days are read once, on the first render, so updatePeriods has to finish before
  // the page is rendered.
  const [cubit] = useState(() => new CubitEditPeriodDays(engine.getDaysForEditPeriodList()));
  // Memoised so that the day cells keep one presenter across renders.
  const presenter = useMemo(() => new AppEditPeriodDaysPresenter(engine, cubit), [engine, cubit]);
  const weekStart = UtilsDateTime.getFirstDayOfWeek(useAppLocalizations().locale.toLanguageTag());
  // The output element at the end lists the number of week rows of each month, separated by
  // commas, where a browser test can read it as text.
  return (
    <div data-edit-months="" style={{ height: '100%', overflowY: 'auto' }}>
      <WeekHeaderWidget />
      {months.map((month) => (
        <section key={month.getTime()}>
          <MonthTitleHeaderWidget text={UtilsText.getFullViewCalendarHeaderForDate(month, locale)} />
          <MonthGrid
            focusedDay={month}
            firstDay={month}
            lastDay={UtilsDateTime.getLastDateForAnyCalendar(month)}
            weekStart={weekStart}
            rowHeight={64}
            renderDay={(day) => (
              <CalendarDaySelectorWidget
                presenter={presenter}
                cubit={cubit}
                day={day}
                isDisabled={false}
                onTap={() => presenter.doOnDaySelect(day, false)}
              />
            )}
          />
        </section>
      ))}
      <output data-row-count>{months.map((m) => MonthGridLayout.rowCount(m, weekStart)).join(',')}</output>
    </div>
  );
}

/**
 * Fills the window, which gives the 100% heights of both views something to resolve against. The
 * data attribute tells a test which view is up.
 */
function Screen({ months }: { months: readonly Date[] }) {
  return (
    <main data-calendar-page={view} style={{ position: 'absolute', inset: 0 }}>
      {view === 'edit' ? <EditMonths months={months} /> : <FullViewList months={months} />}
    </main>
  );
}

// The steps build on each other: preferences, database, engine, stored rows, holders, engine
// update, months, and only then the first render. The views fetch the engine from serviceLocator
// and read it straight away.
startTestPage('calendar', async () => {
  const prefs = PrefsModule.prefs();
  installAuthLibrary();
  // Both stores must be ready before the locale is saved below.
  await Promise.all([prefs.initPrefs(), AuthPrefsModule.init()]);
  await prefs.prefsSaveCurrentLocale(locale);
  const data = await new DataRepository(new SQFLiteLocalDaoProvider()).init();
  serviceLocator.registerSingleton(DataRepository, data);
  const engine = new AppPeriodManager();
  serviceLocator.registerSingleton(AppPeriodManager, engine);
  // The database outlives a page load, so rows from an earlier visit are removed and the query
  // alone decides what is stored.
  await data.periodRepository.deleteAll();
  // Saved one after another, in the order of the query.
  for (const period of parseRows(query.get('rows'))) await data.periodRepository.save(period, false);
  const holders = new AppStateHolders();
  holders.cubitApplication.setLocaleAndThemeMode(locale, mode);
  holders.cubitApplication.doEmit();
  // Runs after the rows are stored and before rendering; the edit view takes its day list from the
  // engine on its first render.
  if (view === 'edit') await engine.updatePeriods({ opensEditVisit: true });
  else await engine.saveChanges(holders.cubitPeriodDays);
  // Each view has its own range of months, worked out from the periods just saved.
  const months =
    view === 'edit'
      ? await UtilsDateTime.getDatesForCalendarEditPeriod(data.periodRepository)
      : await UtilsDateTime.getDatesForCalendarFullView(data.periodRepository);
  renderTestPage(holders, locale, {
    onGenerateRoute: ({ name }) => {
      // The page has no routes to go to, so a widget that tries to navigate fails loudly.
      throw new Error(`Unsupported navigation route: ${name}!`);
    },
    page: () => <Screen months={months} />,
    themeMode: mode,
  });
});
