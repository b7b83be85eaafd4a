import type { ReactNode } from 'react';
import type { CubitItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import type { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsScroll } from '../../../utils/utils_scroll';
import { useRouteBackHandler } from '../../navigation/route_scope';
import { CalendarBottomShadow } from '../../widgets/calendar/calendar_bottom_shadow';
import { CalendarTodayButton } from '../../widgets/calendar/calendar_today_button';
import { IndexedScrollController } from '../../widgets/calendar/indexed_scroll_controller';
import { TwoWayIndexedList } from '../../widgets/calendar/two_way_indexed_list';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { ZeroHeightAppBar } from '../../widgets/zero_height_app_bar';
import { CalendarAppBar } from './calendar_app_bar';

/** The holders every month-list screen provides below its scope key. */
export interface CalendarScreenScope {
  readonly cubitScrollState: CubitScrollState;
  readonly cubitItemVisibility: CubitItemVisibility;
}

/** Months the list builds past each end of its range, greyed: far enough to feel endless. */
const disabledMonthsEachWay = 1200;
const retryMs = 300;

function monthMovedBy(month: Date, n: number): Date {
  return UtilsCalendarDay.of(month.getFullYear(), month.getMonth() + 1 + n, 1);
}

/**
 * A screen of an endless month list: scaffold, app bar, the list's anchoring, the today button
 * with its scroll back to the current month, and the back interception. The screen itself gives
 * the list's content, its bottom button, its months and what back does. It outlives the keyed
 * scope below it, so the list's controller and the one retry survive a rebuild of that scope.
 */
export abstract class BaseCalendarScreenState<S extends CalendarScreenScope> {
  isListReady = false;
  scrollController: IndexedScrollController | undefined;
  initialItemIndex = 0;
  nowItemIndex = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private hasRetried = false;
  private extent: { months: readonly Date[]; key: string; of: (index: number) => number } | undefined;

  /** The list area: loading, then `listView`. */
  abstract content(scope: S): ReactNode;
  /** The bottom button, placed by the base. */
  abstract button(scope: S): ReactNode;
  /** The view of a month inside the list's range. */
  abstract itemWidget(scope: S, month: Date): ReactNode;
  /** The view of a greyed month beyond the range. */
  abstract disabledItemWidget(scope: S, month: Date): ReactNode;
  /** The height of a month's view, known before it is built. */
  abstract itemExtent(month: Date): number;
  /** What the heights depend on besides the months (the first weekday); a change re-measures. */
  abstract extentKey(): string;
  /** Rebuilds the keyed scope anew, anchored at the current month. */
  abstract updateScreen(): void;
  /** Back and the close button. */
  abstract onNavigationBack(scope: S): Promise<void>;
  /** The month whose item the list opens at. */
  abstract get focusDate(): Date;

  /** Called once the months are there; only the first call anchors the list. */
  protected onMonthsArrived(months: readonly Date[], now: Date): void {
    if (this.isListReady) return;
    const indexOfMonth = (date: Date) =>
      months.findIndex((m) => m.getFullYear() === date.getFullYear() && m.getMonth() === date.getMonth());
    this.nowItemIndex = Math.max(0, indexOfMonth(now));
    const focus = indexOfMonth(this.focusDate);
    // A focus outside the range cannot be shown; the list opens at the current month instead.
    this.initialItemIndex = focus < 0 ? this.nowItemIndex : focus;
    this.scrollController = new IndexedScrollController(this.initialItemIndex);
    this.isListReady = true;
  }

  /** A month of the endless list: inside the range its own, beyond it counted from the ends. */
  monthAt(months: readonly Date[], index: number): Date {
    if (index < 0) return monthMovedBy(months[0]!, index);
    if (index >= months.length) return monthMovedBy(months.at(-1)!, index - months.length + 1);
    return months[index]!;
  }

  /** The month list on the screen's controller; call it only once the list is ready. */
  listView(scope: S, months: readonly Date[]): ReactNode {
    const controller = this.scrollController;
    if (!controller) return null;
    return (
      <MonthListView
        controller={controller}
        count={months.length}
        itemExtent={this.extentOf(months)}
        renderItem={(i) =>
          i >= 0 && i < months.length
            ? this.itemWidget(scope, months[i]!)
            : this.disabledItemWidget(scope, this.monthAt(months, i))
        }
      />
    );
  }

  /**
   * One height function per months and layout: the list places its items anew whenever it gets
   * another one, which would throw a scrolled list back to its anchor.
   */
  private extentOf(months: readonly Date[]): (index: number) => number {
    const key = this.extentKey();
    if (this.extent?.months !== months || this.extent.key !== key) {
      this.extent = { months, key, of: (i) => this.itemExtent(this.monthAt(months, i)) };
    }
    return this.extent.of;
  }

  /**
   * A visibility report of a month: ignored until the list is laid out. The current month counts
   * as in view from `initialVisibleFraction` on; any other month tells whether it lies ahead.
   */
  onVisibilityChanged(
    cubit: CubitItemVisibility,
    visibleFraction: number,
    isNowItem: boolean,
    isFuture: boolean,
    initialVisibleFraction: number,
  ): void {
    if (!this.scrollController?.hasPosition) return;
    if (isNowItem) cubit.setIsInitialItemVisible(visibleFraction * 100 >= initialVisibleFraction * 100);
    else cubit.setIsFutureItemVisible(isFuture);
  }

  /** Back to the current month; before the list is laid out, one retry in the screen's life. */
  doOnTodayTap(): void {
    const controller = this.scrollController;
    if (controller?.hasPosition) {
      UtilsScroll.scrollToNowItem(undefined, () => this.updateScreen(), this.nowItemIndex, controller);
      return;
    }
    if (this.hasRetried) return;
    this.hasRetried = true;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.doOnTodayTap();
    }, retryMs);
  }

  dispose(): void {
    if (this.isListReady) this.scrollController?.dispose();
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** The screen below its scope: scaffold, app bar, list area, shadow, button and today button. */
  build(scope: S): ReactNode {
    return <BaseCalendarScreenView state={this} scope={scope} />;
  }
}

function MonthListView({
  controller,
  count,
  itemExtent,
  renderItem,
}: {
  readonly controller: IndexedScrollController;
  readonly count: number;
  readonly itemExtent: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
}) {
  return (
    <TwoWayIndexedList
      data-month-list=""
      controller={controller}
      firstIndex={-disabledMonthsEachWay}
      lastIndex={count - 1 + disabledMonthsEachWay}
      itemExtent={itemExtent}
      renderItem={renderItem}
    />
  );
}

function BaseCalendarScreenView<S extends CalendarScreenScope>({
  state,
  scope,
}: {
  readonly state: BaseCalendarScreenState<S>;
  readonly scope: S;
}) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const scrollState = useCubit(scope.cubitScrollState);
  const visibility = useCubit(
    scope.cubitItemVisibility,
    (a, b) => a.isInitialItemVisible !== b.isInitialItemVisible,
  );
  useRouteBackHandler(() => {
    state
      .onNavigationBack(scope)
      .catch((e: unknown) => logger.error('back on a month-list screen failed', e));
    // Always taken here: the screen decides itself whether it closes.
    return true;
  });
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.commonBG),
      }}
    >
      <ZeroHeightAppBar />
      <CalendarAppBar
        scrollState={scrollState}
        onBack={() => {
          state
            .onNavigationBack(scope)
            .catch((e: unknown) => logger.error('close of a month-list screen failed', e));
        }}
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>{state.content(scope)}</div>
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, pointerEvents: 'none' }}>
          <CalendarBottomShadow state={scrollState} themeMode={mode} />
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 16,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            // The strip lets the list be scrolled beside the button.
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{state.button(scope)}</div>
        </div>
        <div style={{ position: 'absolute', top: 14, insetInlineEnd: 14 }}>
          <CalendarTodayButton state={visibility} onTap={() => state.doOnTodayTap()} />
        </div>
      </div>
    </div>
  );
}
