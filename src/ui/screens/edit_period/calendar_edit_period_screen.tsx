import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useDataRepository, usePeriodManager } from '../../../app/app_hooks';
import type { AppStateHolders } from '../../../app/app_state_holders';
import {
  CubitEditPeriodDays,
  type CubitStateEditPeriodDays,
} from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { CubitItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import type { EditPeriodType } from '../../../entities/edit_period_type';
import type { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import type { PeriodRepository } from '../../../features/data_base/repository/period_repository';
import type { LoadedLocalizations } from '../../../features/localization/app_localizations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { type PeriodSaveContext, PeriodSaveFlow } from '../../../features/period_save/period_save_flow';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { UtilsUi } from '../../../utils/utils_ui';
import type { AppRoute } from '../../navigation/app_route';
import { closeRoute } from '../../navigation/close_route';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { useAppRoute } from '../../navigation/route_scope';
import { NativeAdCalendarEditScreenWidget } from '../../widgets/ads/native_ad_calendar_edit_screen_widget';
import { SaveButton } from '../../widgets/buttons/save_button';
import { monthsAroundNow } from '../../widgets/calendar/months_around_now';
import { CentredBox } from '../../widgets/centred_box';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { VisibilityDetector } from '../../widgets/visibility_detector/visibility_detector';
import { BaseCalendarScreenState, type CalendarScreenScope } from './base_calendar_screen_state';
import { CalendarEditPeriodWidget, calendarEditPeriodHeight } from './calendar_edit_period_widget';

export interface CalendarEditPeriodScreenProps {
  /** A day of the month the list shows first. */
  readonly focusDate: Date;
  /** A day to mark as the screen opens. */
  readonly addDate: Date | undefined;
  readonly editPeriodType: EditPeriodType;
}

interface EditPeriodScope extends CalendarScreenScope {
  readonly cubitEditPeriodDays: CubitEditPeriodDays;
}

/** What the screen reads from where it is shown, renewed at each render. */
interface ScreenContext {
  readonly holders: AppStateHolders;
  readonly localizations: LoadedLocalizations;
  readonly navigator: NavigatorController;
  readonly route: AppRoute;
  readonly weekStart: number;
}

/** The current month counts as in view from three quarters on. */
const nowItemVisibleFraction = 0.75;

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * The edit screen's state: it lives as long as the route, across rebuilds of its keyed scope.
 * Every tap changes the engine's periods in memory at once; only the save button writes them, and
 * any other way out reloads the engine so no unsaved mark can be written by a later save.
 */
class CalendarEditPeriodScreenState extends BaseCalendarScreenState<EditPeriodScope> {
  readonly calendarPageUpdateDateInit = clock.now();
  calendarPageUpdateDate = this.calendarPageUpdateDateInit;
  months: readonly Date[] | undefined;
  private monthsFuture: Promise<readonly Date[]> | undefined;
  private keptSelection: CubitStateEditPeriodDays | undefined;
  private currentScope: EditPeriodScope | undefined;
  private screen: ScreenContext | undefined;
  private rebuild: (() => void) | undefined;
  private adView: ReactNode = null;
  private isLeaving = false;
  private rebuildCount = 0;

  constructor(
    private readonly props: CalendarEditPeriodScreenProps,
    readonly engine: AppPeriodManager,
    private readonly periods: PeriodRepository,
  ) {
    super();
  }

  get focusDate(): Date {
    return this.props.focusDate;
  }

  bind(screen: ScreenContext, rebuild: () => void): void {
    this.screen = screen;
    this.rebuild = rebuild;
  }

  getBlocKey(): string {
    // The count keeps two rebuilds within one clock reading apart.
    return `calendar_edit_period_screen_${this.calendarPageUpdateDate.toISOString()}_${this.rebuildCount}`;
  }

  /** The scope's holders; a rebuilt scope starts with the selection kept from the last one. */
  extraBlocProvider(): EditPeriodScope {
    const isFirst = this.rebuildCount === 0;
    const scope: EditPeriodScope = {
      cubitScrollState: new CubitScrollState(ScrollState.middle),
      cubitItemVisibility: new CubitItemVisibility(),
      cubitEditPeriodDays: new CubitEditPeriodDays(isFirst ? [] : (this.keptSelection?.days ?? [])),
    };
    this.currentScope = scope;
    return scope;
  }

  /** Whether the selection now differs from the days loaded at opening, position by position. */
  hasUnsavedChanges(scope: EditPeriodScope): boolean {
    // Until the months are there nothing can have been marked.
    if (!this.months) return false;
    return this.engine.hasChanges(scope.cubitEditPeriodDays.state.days);
  }

  /** Made once for the screen's life: the months, the engine's fresh load and the opening day. */
  loadMonths(): Promise<readonly Date[]> {
    this.monthsFuture ??= (async () => {
      const months = monthsAroundNow(await UtilsDateTime.getDatesForCalendarEditPeriod(this.periods));
      await this.engine.updatePeriods({ opensEditVisit: true });
      this.applyOpeningDay();
      this.months = months;
      return months;
    })();
    return this.monthsFuture;
  }

  private applyOpeningDay(): void {
    const cubit = this.currentScope?.cubitEditPeriodDays;
    const addDate = this.props.addDate;
    if (!cubit || !addDate) return;
    cubit.setDays(this.engine.getDaysForEditPeriodList());
    this.engine.doOnDaySelect(cubit, addDate, { isAddingExtra: true });
  }

  /** The list area first brings the selection in line with the engine, then anchors the list. */
  showMonths(scope: EditPeriodScope, months: readonly Date[]): void {
    scope.cubitEditPeriodDays.setDays(this.engine.getDaysForEditPeriodList());
    this.onMonthsArrived(months, clock.now());
  }

  content(scope: EditPeriodScope): ReactNode {
    const screen = this.screen;
    this.adView = screen ? (
      <NativeAdCalendarEditScreenWidget
        key={UtilsNavigation.getKeyBasedOnThemeAndLocale(screen, 'native_ad_widget_calendar_edit_screen')}
      />
    ) : null;
    return <EditPeriodListArea state={this} scope={scope} />;
  }

  button(scope: EditPeriodScope): ReactNode {
    return <SaveButton isEnabled onTap={() => this.onSaveTap(scope)} />;
  }

  itemExtent(month: Date): number {
    return calendarEditPeriodHeight(month, this.screen?.weekStart ?? 0);
  }

  extentKey(): string {
    return String(this.screen?.weekStart ?? 0);
  }

  getKeyForDateTimeItem(month: Date): string | undefined {
    if (sameMonth(month, clock.now())) return 'now_item';
    if (sameMonth(month, this.props.focusDate)) return 'focus_item';
    return undefined;
  }

  getKeyForDateTimeDetectorItem(month: Date, isFuture: boolean): string {
    if (sameMonth(month, clock.now())) return 'now_item_visibility';
    return `${UtilsDateTime.formatCommonDateTime(month)}_${isFuture}`;
  }

  itemWidget(scope: EditPeriodScope, month: Date): ReactNode {
    const isFuture = month.getTime() >= clock.nowMs();
    const isNow = sameMonth(month, clock.now());
    return (
      <VisibilityDetector
        key={this.getKeyForDateTimeDetectorItem(month, isFuture)}
        onVisibilityChanged={(fraction) =>
          this.onVisibilityChanged(
            scope.cubitItemVisibility,
            fraction,
            isNow,
            isFuture,
            nowItemVisibleFraction,
          )
        }
      >
        <CalendarEditPeriodWidget
          cubit={scope.cubitEditPeriodDays}
          monthDate={month}
          weekStart={this.screen?.weekStart ?? 0}
          itemKey={this.getKeyForDateTimeItem(month)}
          // Every month of the focus month's name carries the slot, whatever its year.
          additionalWidget={month.getMonth() === this.props.focusDate.getMonth() ? this.adView : undefined}
        />
      </VisibilityDetector>
    );
  }

  disabledItemWidget(scope: EditPeriodScope, month: Date): ReactNode {
    return (
      <CalendarEditPeriodWidget
        cubit={scope.cubitEditPeriodDays}
        monthDate={month}
        weekStart={this.screen?.weekStart ?? 0}
        isDisabled
      />
    );
  }

  updateScreen(): void {
    this.keptSelection = this.currentScope?.cubitEditPeriodDays.state;
    this.scrollController?.jumpTo(this.nowItemIndex);
    this.calendarPageUpdateDate = clock.now();
    this.rebuildCount += 1;
    this.rebuild?.();
  }

  async onNavigationBack(scope: EditPeriodScope): Promise<void> {
    const screen = this.screen;
    if (!screen || this.isLeaving) return;
    if (!this.hasUnsavedChanges(scope)) {
      this.leaveWithoutSaving();
      return;
    }
    const context = { navigator: screen.navigator, holders: screen.holders };
    await UtilsDialogs.showWarningQuitDialog(context, () => {
      screen.navigator.pop();
      this.leaveWithoutSaving();
    });
    // The dialog sets the colours of a secondary screen when it closes; this one keeps the home's.
    if (!this.isLeaving) UtilsUi.setSystemChromeParams(screen.holders.cubitApplication.themeMode);
  }

  /** Closes the screen and puts the engine back to the stored periods, once. */
  leaveWithoutSaving(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    this.closeScreen();
    this.engine.updatePeriods().catch((e: unknown) => logger.error('edits were not dropped on leaving', e));
  }

  /** Closes exactly this screen, whatever lies on top of it, and never a second time. */
  private closeScreen(): void {
    const screen = this.screen;
    if (!screen) return;
    closeRoute(screen.navigator, screen.route);
  }

  private onSaveTap(_scope: EditPeriodScope): void {
    const screen = this.screen;
    if (!screen || this.isLeaving) return;
    this.isLeaving = true;
    const { localizations, navigator, holders } = screen;
    const context: PeriodSaveContext = {
      translationsOf: (type) => localizations.translationsOf(type),
      textDirection: localizations.textDirection,
      navigator,
      holders,
    };
    PeriodSaveFlow.instance
      .doOnSaveTap({
        context,
        editPeriodType: this.props.editPeriodType,
        closeScreen: () => this.closeScreen(),
      })
      .then(async (result) => {
        // Nothing was written, so the marks of this visit must not stay in the engine.
        if (result === 'noContext') await this.engine.updatePeriods();
      })
      .catch((e: unknown) => logger.error('period save failed', e));
  }

  /** Called when the route's screen is gone; a screen removed in any other way drops its edits too. */
  onRemoved(): void {
    this.dispose();
    if (!this.isLeaving) {
      this.isLeaving = true;
      this.engine.updatePeriods().catch((e: unknown) => logger.error('edits were not dropped on removal', e));
    }
  }
}

/** The edit-period screen: an endless list of months whose days are marked and unmarked by taps. */
export function CalendarEditPeriodScreen(props: CalendarEditPeriodScreenProps) {
  const holders = useAppHolders();
  const localizations = useAppLocalizations();
  const { navigator, route } = useAppRoute();
  const engine = usePeriodManager();
  const data = useDataRepository();
  const [state] = useState(() => new CalendarEditPeriodScreenState(props, engine, data.periodRepository));
  const [, setScopeKey] = useState(() => state.getBlocKey());
  state.bind(
    {
      holders,
      localizations,
      navigator,
      route,
      weekStart: UtilsDateTime.getFirstDayOfWeek(localizations.locale.toLanguageTag()),
    },
    () => setScopeKey(state.getBlocKey()),
  );
  useEffect(() => () => state.onRemoved(), [state]);
  return (
    <div data-screen="edit_period" style={{ position: 'absolute', inset: 0 }}>
      <EditPeriodScopeView key={state.getBlocKey()} state={state} />
    </div>
  );
}

function EditPeriodScopeView({ state }: { readonly state: CalendarEditPeriodScreenState }) {
  const [scope] = useState(() => state.extraBlocProvider());
  return <>{state.build(scope)}</>;
}

function EditPeriodListArea({
  state,
  scope,
}: {
  readonly state: CalendarEditPeriodScreenState;
  readonly scope: EditPeriodScope;
}) {
  const [months, setMonths] = useState(() => (state.isListReady ? state.months : undefined));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (months) {
      // A rebuilt scope: the months are known, the selection is brought in line at once.
      state.showMonths(scope, months);
      return undefined;
    }
    let isLive = true;
    state.loadMonths().then(
      (loaded) => {
        if (!isLive) return;
        state.showMonths(scope, loaded);
        setMonths(loaded);
      },
      (e: unknown) => {
        logger.error('the months of the edit calendar could not be loaded', e);
        if (isLive) setFailed(true);
      },
    );
    return () => {
      isLive = false;
    };
  }, [state, scope, months]);

  if (failed) {
    return (
      <CentredBox padding={24}>
        <SomethingWentWrongHeader />
      </CentredBox>
    );
  }
  if (!months || !state.isListReady) {
    return (
      <CentredBox data-loading="">
        <LottieDotsProgress />
      </CentredBox>
    );
  }
  return <>{state.listView(scope, months)}</>;
}
