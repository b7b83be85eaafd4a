/*
 * Puts together the calendar tab: a month list that runs far past its range, with shadows and
 * buttons laid over it. The holders for scroll, visibility and selection are made once per mounted
 * page and shared through scopes and props, while the months are read asynchronously behind a
 * progress indicator. Month items report their visibility to a holder that the today button reads;
 * a tap there scrolls back or hands the current focus and selection to the keeper for a new page.
 * The period button reads the same selection and opens the edit screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useDataRepository, usePeriodManager } from '../../../app/app_hooks';
import {
  CubitCalendarFullView,
  type CubitStateCalendarFullView,
} from '../../../bloc/calendar_full_view/cubit_calendar_full_view';
import { CubitItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { EditPeriodType } from '../../../entities/edit_period_type';
import { PeriodDay } from '../../../entities/period_day';
import { PeriodType } from '../../../entities/period_type';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import type { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { useDialogTranslationsContext } from '../../../utils/utils_dialogs';
import { UtilsScroll } from '../../../utils/utils_scroll';
import { UtilsUi } from '../../../utils/utils_ui';
import { CubitScrollStateScope } from '../../screens/home/home_screen_scope';
import { CalendarBottomShadow } from '../../widgets/calendar/calendar_bottom_shadow';
import { CalendarFullViewScope } from '../../widgets/calendar/calendar_full_view_scope';
import {
  CalendarFullViewWidget,
  calendarFullViewHeight,
} from '../../widgets/calendar/calendar_full_view_widget';
import { CalendarTodayButton } from '../../widgets/calendar/calendar_today_button';
import { CalendarTopShadow } from '../../widgets/calendar/calendar_top_shadow';
import { IndexedScrollController } from '../../widgets/calendar/indexed_scroll_controller';
import { TwoWayIndexedList } from '../../widgets/calendar/two_way_indexed_list';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { NotesBottomWidget } from '../../widgets/notes_bottom/notes_bottom_widget';
import { useKeptThemeMode } from '../../widgets/use_theme_mode';
import { VisibilityDetector } from '../../widgets/visibility_detector/visibility_detector';
import { ZeroHeightAppBar } from '../../widgets/zero_height_app_bar';
import { BasePageState } from '../base_page_state';
import { calendarPageMonths } from './calendar_page_months';
import { FullViewPeriodButton } from './full_view_period_button';

export interface CalendarPageProps {
  /** Asks the keeper for a new page that keeps this focus and selection. */
  readonly onHandBack: (state: CubitStateCalendarFullView) => void;
  readonly getKeptState: () => CubitStateCalendarFullView | undefined;
  /**
   * Checked before the kept state is used: on false the page opens with today focused and
   * selected, even if a state was kept.
   */
  readonly wasRebuilt: () => boolean;
}

/** Greyed months built past each end of the range, far enough to scroll as if endless. */
const disabledMonthsEachWay = 1200;
/**
 * Wait before the one repeated attempt to scroll to the current month.
 */
const retryMs = 300;
/** The current month counts as in view from this share of it on. */
const nowItemVisibleFraction = 0.5;
const editTypes: readonly PeriodType[] = [
  PeriodType.period,
  PeriodType.firstPredicted,
  PeriodType.predicted,
  PeriodType.delay,
  PeriodType.anomaly,
];

const isSameMonth = (a: Date, b: Date) => UtilsDateTime.isSameYearAndMonth(a, b);
/**
 * The + 1 turns the zero-based getMonth into the one-based month the helper takes. The sum may
 * leave 1 to 12: December moved by 1 asks for month 13, which the helper has to carry into the
 * next year.
 */
const monthMovedBy = (month: Date, n: number) =>
  UtilsCalendarDay.of(month.getFullYear(), month.getMonth() + 1 + n, 1);

/** The month at a list index: its own inside the range, counted from the ends beyond it. */
function monthAt(months: readonly Date[], index: number): Date {
  // For a range of March to May, index -1 is one month before March, so February, and index 3 is 3
  // - 3 + 1 = 1 month after May, so June. The range must hold at least one month, as both ends are
  // counted from an existing entry.
  if (index < 0) return monthMovedBy(months[0]!, index);
  if (index >= months.length) return monthMovedBy(months.at(-1)!, index - months.length + 1);
  return months[index]!;
}

/**
 * The day type is a snapshot from the moment of the call, which is why the period button asks the
 * engine again instead of reading it from the selected day.
 */
function todayPeriodDay(engine: AppPeriodManager): PeriodDay {
  const today = clock.today();
  return new PeriodDay(today, engine.getPeriodTypeForDay(today));
}

/** The page's own holders, made once with the page. */
function makeHolders(engine: AppPeriodManager, props: CalendarPageProps) {
  const today = todayPeriodDay(engine);
  const kept = props.wasRebuilt() ? props.getKeptState() : undefined;
  // A rebuilt page takes the selection exactly as kept, so a day the user had deselected stays
  // deselected. Only a missing focus falls back to today.
  const calendar = props.wasRebuilt()
    ? new CubitCalendarFullView(kept?.focusedDateTime ?? today, kept?.selectedDateTime)
    : new CubitCalendarFullView(today, today);
  // The scroll state starts at middle because months lie on both sides of the anchor from the
  // outset.
  return {
    cubitScrollState: new CubitScrollState(ScrollState.middle),
    cubitItemVisibility: new CubitItemVisibility(),
    cubitCalendarFullView: calendar,
  };
}

/** The month list once its months are known: anchored at the current month, one controller for life. */
class MonthList {
  readonly controller: IndexedScrollController;
  private readonly removeListener: () => void;

  constructor(
    readonly months: readonly Date[],
    readonly nowItemIndex: number,
  ) {
    this.controller = new IndexedScrollController(nowItemIndex);
    // Kept so that dispose can detach the listener. Offsets are relative to the anchor, so a
    // scroll that comes back to exactly 0 is not counted either.
    this.removeListener = this.controller.addListener(() => {
      // Placing the list at its anchor is no scroll of the user's.
      if (this.controller.hasPosition && this.controller.offset !== 0) UtilsAnalytics.sendScrollCalendar();
    });
  }

  dispose(): void {
    // Detached first, so nothing the controller does while being disposed can be counted as a
    // scroll.
    this.removeListener();
    this.controller.dispose();
  }
}

/**
 * Gives undefined until the months are read and laid out, which is when the page swaps its
 * progress indicator for the list. The read starts in the state initializer, not in the effect, so
 * re-renders share one promise and do not go back to storage.
 */
function useMonthList(): MonthList | undefined {
  const data = useDataRepository();
  const [months] = useState(() => {
    const periods = data.periodRepository;
    // Without the stored bounds the tab still opens, around today.
    return calendarPageMonths(periods).catch((e: unknown) => {
      logger.error('the calendar months could not be read', e);
      return calendarPageMonths({ getMin: async () => undefined, getMax: async () => undefined });
    });
  });
  const [list, setList] = useState<MonthList | undefined>(undefined);
  useEffect(() => {
    let isLive = true;
    // Held in the effect's closure, because the cleanup would see the state value from the render
    // that started the effect, when no list existed.
    let made: MonthList | undefined;
    months
      .then((m) => {
        // The read cannot be cancelled. If the page is gone by now, its cleanup has already run,
        // and a list made here would never be disposed.
        if (!isLive) return;
        const now = clock.now();
        // The index is -1 if no month in the range matches now; the scroll to the current month
        // tests for that before using it.
        made = new MonthList(
          m,
          m.findIndex((month) => isSameMonth(month, now)),
        );
        setList(made);
      })
      .catch((e: unknown) => logger.error('the calendar months could not be laid out', e));
    return () => {
      isLive = false;
      made?.dispose();
    };
  }, [months]);
  return list;
}

/**
 * The calendar tab: an endless list of months opened at the current one, with the today button,
 * the edge shadows, the period button and, below, the panel of the selected day.
 */
export function CalendarPage(props: CalendarPageProps) {
  const engine = usePeriodManager();
  // The initializer runs on mount only, so focus and selection outlive re-renders. Starting again
  // from the kept state therefore takes a new mount, which is what the hand-back asks for.
  const [page] = useState(() => makeHolders(engine, props));
  return (
    <BasePageState
      data-page="calendar"
      isUsingScrollController={false}
      content={() => (
        <CubitScrollStateScope cubit={page.cubitScrollState}>
          <CalendarFullViewScope cubit={page.cubitCalendarFullView}>
            <CalendarPageContent {...props} page={page} engine={engine} />
          </CalendarFullViewScope>
        </CubitScrollStateScope>
      )}
    />
  );
}

function CalendarPageContent({
  onHandBack,
  page,
  engine,
}: CalendarPageProps & { page: ReturnType<typeof makeHolders>; engine: AppPeriodManager }) {
  const mode = useKeptThemeMode();
  const list = useMonthList();
  const scrollState = useCubit(page.cubitScrollState);
  // The comparison limits updates to changes of the current month's flag, so reports from other
  // months do not re-render the page during a scroll.
  const visibility = useCubit(
    page.cubitItemVisibility,
    (a, b) => a.isInitialItemVisible !== b.isInitialItemVisible,
  );
  const weekStart = UtilsDateTime.getFirstDayOfWeek(useAppLocalizations().locale.toLanguageTag());
  // A ref, because noting the retry should not cause a render.
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; made: boolean }>({ made: false });
  // Clears a pending retry on unmount, so a page that is gone neither scrolls nor hands itself
  // back.
  useEffect(() => () => clearTimeout(retry.current.timer), []);

  const scrollToNow = useCallback(() => {
    if (list?.controller.hasPosition && list.nowItemIndex >= 0) {
      // The hand-back callback reads the selection when it is called, not when it is created, so
      // the new page receives the latest focus and selected day.
      UtilsScroll.scrollToNowItem(
        undefined,
        () => onHandBack(page.cubitCalendarFullView.state),
        list.nowItemIndex,
        list.controller,
      );
      return;
    }
    // The flag is set before the timer starts and is never cleared, so a page makes at most one
    // retry, and a retry that fails cannot schedule another.
    if (retry.current.made) return;
    retry.current.made = true;
    retry.current.timer = setTimeout(() => {
      retry.current.timer = undefined;
      scrollToNow();
    }, retryMs);
  }, [list, onHandBack, page]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ZeroHeightAppBar />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {list ? (
            <MonthListView list={list} page={page} weekStart={weekStart} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
              <LottieDotsProgress />
            </div>
          )}
        </div>
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, pointerEvents: 'none' }}>
          <CalendarBottomShadow state={scrollState} themeMode={mode} />
        </div>
        <div style={{ position: 'absolute', insetInline: 0, top: 0, pointerEvents: 'none' }}>
          <CalendarTopShadow state={scrollState} themeMode={mode} />
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 16,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <PeriodButton cubit={page.cubitCalendarFullView} engine={engine} />
          </div>
        </div>
        <div style={{ position: 'absolute', top: 14, insetInlineEnd: 14 }}>
          <CalendarTodayButton state={visibility} onTap={scrollToNow} />
        </div>
      </div>
      <NotesBottomWidget />
    </div>
  );
}

function MonthListView({
  list,
  page,
  weekStart,
}: {
  list: MonthList;
  page: ReturnType<typeof makeHolders>;
  weekStart: number;
}) {
  const { months, controller } = list;
  // The months are consecutive, so item i is the first month moved by i, inside the range or not.
  const itemExtent = useCallback(
    (i: number) => calendarFullViewHeight(months[0]!, weekStart, i),
    [months, weekStart],
  );
  const renderItem = useCallback(
    (i: number) => {
      const month = monthAt(months, i);
      // Months outside the range get no detector, so scrolling among them reports nothing of their
      // own.
      if (i < 0 || i >= months.length) return <CalendarFullViewWidget monthDate={month} isDisabled />;
      const isNow = i === list.nowItemIndex;
      // Worked out when the item is rendered, not when it is reported. It is also part of the key
      // below, so a month that stops being a future one gets a fresh detector at its next render.
      const isFuture = month.getTime() >= clock.nowMs();
      const onVisibilityChanged = (fraction: number) => {
        // Reports that come while the list has no position are dropped, since they say nothing
        // about what the user sees.
        if (!controller.hasPosition) return;
        // Two separate flags are fed here. The current month sets its own from the visible
        // fraction, exactly half still counting as in view; another month in the range writes
        // whether it lies ahead, whatever its fraction.
        if (isNow) page.cubitItemVisibility.setIsInitialItemVisible(fraction >= nowItemVisibleFraction);
        else page.cubitItemVisibility.setIsFutureItemVisible(isFuture);
      };
      return (
        <VisibilityDetector
          key={isNow ? 'now_item_visibility' : `${UtilsDateTime.formatCommonDateTime(month)}_${isFuture}`}
          onVisibilityChanged={onVisibilityChanged}
        >
          <CalendarFullViewWidget monthDate={month} />
        </VisibilityDetector>
      );
    },
    [months, controller, list, page],
  );
  return (
    <TwoWayIndexedList
      data-month-list=""
      controller={controller}
      firstIndex={-disabledMonthsEachWay}
      lastIndex={months.length - 1 + disabledMonthsEachWay}
      itemExtent={itemExtent}
      renderItem={renderItem}
    />
  );
}

/**
 * "Edit period" while the selected day's focus lies in a period, prediction, delay or anomaly,
 * else "log period". It follows the selection and the published period days, so a save turns it.
 */
function PeriodButton({ cubit, engine }: { cubit: CubitCalendarFullView; engine: AppPeriodManager }) {
  const holders = useAppHolders();
  const context = useDialogTranslationsContext();
  const state = useCubit(cubit);
  // Called for its subscription alone: newly published days re-render the button, and the engine
  // is then asked for the day type again.
  useCubit(holders.cubitPeriodDays);
  // Both conditions are needed. With nothing selected the focus still holds a day, possibly inside
  // a period, yet the button must offer to log.
  const isEdit =
    state.selectedDateTime !== undefined &&
    editTypes.includes(engine.getPeriodTypeForDay(state.focusedDateTime.date));
  const onTap = () => {
    const mode = holders.cubitApplication.themeMode;
    // Read from the holder at tap time, so the handler does not depend on the values of the render
    // that created it.
    const { focusedDateTime, selectedDateTime } = cubit.state;
    const now = clock.now();
    // Only the focus is held back to now; the selected day is passed on unchanged. With now on 20
    // March and 10 April selected, the edit screen gets 20 March as focus and 10 April as the day
    // to add.
    const focus = focusedDateTime.date.getTime() > now.getTime() ? now : focusedDateTime.date;
    UtilsUi.setSystemChromeParams(mode);
    AppNavigation.navigateToEditPeriod(
      context,
      focus,
      selectedDateTime?.date,
      EditPeriodType.calendarPage,
    ).catch((e: unknown) => logger.error('the edit-period screen could not be opened', e));
  };
  return <FullViewPeriodButton isEdit={isEdit} onTap={onTap} />;
}
