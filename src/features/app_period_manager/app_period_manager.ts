import type { CubitEditPeriodDays } from '../../bloc/edit_period_days/cubit_edit_period_days';
import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { IdEntityActionType } from '../../entities/id_entity_action_type';
import type { Period } from '../../entities/period';
import { PeriodDay } from '../../entities/period_day';
import { PeriodType } from '../../entities/period_type';
import { AsyncLock } from '../../support/async_lock';
import { clock } from '../../support/clock';
import { serviceLocator } from '../../support/service_registry';
import { UtilsDateTime } from '../../utils/utils_date_time';
import { DataRepository } from '../data_base/data_repository';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { CalendarDayNumber } from './calendar_day_number';
import { CycleRules, type EnginePrefs, type Recomputed } from './cycle_rules';
import type { CycleState } from './cycle_state';
import { PeriodBook } from './period_book';
import type { PeriodCycle } from './period_cycle';
import { type EnginePeriodRepository, PeriodDatabaseWrites } from './period_database_writes';
import { PeriodEditSelection } from './period_edit_selection';
import { PeriodStatistics } from './period_statistics';

export type { EnginePrefs } from './cycle_rules';
export type { EnginePeriodRepository } from './period_database_writes';

export interface AppPeriodManagerSources {
  periodRepository?: () => EnginePeriodRepository;
  prefs?: () => EnginePrefs;
}

/**
 * The period engine: every stored and derived period, the cycles between them, predictions, the
 * delay and the fertile windows, the edit rules of the edit-period screen and the save. It holds
 * the periods and the one lock that serialises load and save; the rules live beside it (cycles and
 * predictions, statistics, the edit selection, the writes). Days are calendar days throughout, so
 * a daylight-saving change never repeats, skips or shortens one.
 */
export class AppPeriodManager {
  /** Serialises loads and saves; the page's reload into a new version closes the database under it. */
  readonly lock = new AsyncLock();
  private readonly book = new PeriodBook();
  private readonly periodRepository: () => EnginePeriodRepository;
  private readonly prefs: () => EnginePrefs;
  private readonly edits: PeriodEditSelection;
  private editVisitOpen = false;
  private loadedSpans: readonly (readonly [number, number])[] = [];
  private loadedList: Date[] | undefined;

  /**
   * Made at registration, before the database opens: the repository and the preferences are
   * looked up when an operation needs them (tests hand in their own).
   */
  constructor(sources: AppPeriodManagerSources = {}) {
    this.periodRepository =
      sources.periodRepository ?? (() => serviceLocator.get(DataRepository).periodRepository);
    this.prefs = sources.prefs ?? (() => PrefsModule.prefs());
    this.edits = new PeriodEditSelection({ book: this.book, prefs: this.prefs, today: () => clock.today() });
  }

  get periodActions(): Map<Period, IdEntityActionType> {
    return this.book.periodActions;
  }

  set periodActions(actions: Map<Period, IdEntityActionType>) {
    this.book.periodActions = actions;
    this.book.touch();
  }

  get idsToDelete(): string[] {
    return this.book.idsToDelete;
  }

  set idsToDelete(ids: string[]) {
    this.book.idsToDelete = ids;
  }

  get cycles(): PeriodCycle[] {
    return this.book.cycles;
  }

  set cycles(cycles: PeriodCycle[]) {
    this.book.cycles = cycles;
  }

  /**
   * Every day of every period as the last load found them, in engine order; the edit screen
   * compares its selection with it. Built when first read.
   */
  get loadedDays(): Date[] {
    this.loadedList ??= this.loadedSpans.flatMap(([first, last]) => CalendarDayNumber.range(first, last));
    return this.loadedList;
  }

  get periods(): Period[] {
    return this.book.periods;
  }

  /** Whether an edit visit's marks are waiting for that visit's own save. */
  get isEditVisitOpen(): boolean {
    return this.editVisitOpen;
  }

  // ---- load --------------------------------------------------------------------------------

  /**
   * Reloads the stored periods, drops every pending change and recomputes. `opensEditVisit` is
   * the edit-period screen's opening load: until that visit saves or the engine is loaded again,
   * other callers' saves leave the visit's marks alone. Serialised with `saveChanges`.
   */
  updatePeriods(options: { opensEditVisit?: boolean } = {}): Promise<boolean> {
    return this.lock.synchronized(async () => {
      const stored = await this.periodRepository().getAll();
      const recomputed = await this.recompute(stored);
      this.book.replace(recomputed.actions, recomputed.cycles);
      this.book.idsToDelete = [];
      this.loadedSpans = stored.map((p) => [
        CalendarDayNumber.of(p.startDate),
        CalendarDayNumber.of(p.endDate),
      ]);
      this.loadedList = undefined;
      this.editVisitOpen = options.opensEditVisit === true;
      return true;
    });
  }

  getPeriodLength(period: Period): number | undefined {
    return CycleRules.periodLength(period);
  }

  getDaysFromPeriod(period: Period): Date[] {
    return CalendarDayNumber.range(
      CalendarDayNumber.of(period.startDate),
      CalendarDayNumber.of(period.endDate),
    );
  }

  getDaysFromPeriodsList(): Date[] {
    return this.periods.flatMap((p) => this.getDaysFromPeriod(p));
  }

  /** Each listed day typed by the first period in engine order that contains it. */
  getDaysForPeriodPresenter(): PeriodDay[] {
    const indexed = this.book.indexed();
    const firstType = new Map<number, PeriodType>();
    for (const p of indexed) {
      for (let d = p.start; d <= p.end; d++) if (!firstType.has(d)) firstType.set(d, p.type);
    }
    const days: PeriodDay[] = [];
    for (const p of indexed) {
      for (let d = p.start; d <= p.end; d++)
        days.push(new PeriodDay(CalendarDayNumber.toDate(d), firstType.get(d)!));
    }
    return days;
  }

  // ---- queries -----------------------------------------------------------------------------

  getPeriodForDay(day: Date, options: { validPeriodTypes?: readonly PeriodType[] } = {}): Period | undefined {
    return this.book.find(CalendarDayNumber.of(day), options.validPeriodTypes)?.period;
  }

  getPeriodTypeForDay(day: Date): PeriodType {
    return this.book.find(CalendarDayNumber.of(day))?.type ?? PeriodType.none;
  }

  /** The first period in engine order that ends on the day, of one of the given types when given. */
  getPeriodEndingOnDay(
    day: Date,
    options: { validPeriodTypes?: readonly PeriodType[] } = {},
  ): Period | undefined {
    const d = CalendarDayNumber.of(day);
    const types = options.validPeriodTypes;
    return this.book.indexed().find((p) => p.end === d && (!types || types.includes(p.type)))?.period;
  }

  getCycleForDay(day: Date): PeriodCycle | undefined {
    return CycleRules.cycleForDay(this.book, CalendarDayNumber.of(day));
  }

  getFertilePeriodForCycle(cycle: PeriodCycle): Period | undefined {
    if (cycle.length === 0) return undefined;
    return this.book
      .indexed()
      .find((p) => p.type === PeriodType.fertility && p.start >= cycle.firstDay && p.end <= cycle.lastDay)
      ?.period;
  }

  getCycleState(cycle: PeriodCycle): CycleState {
    return PeriodStatistics.cycleState(cycle, this.today());
  }

  getPeriodCurrentDayLength(period: Period): number | undefined {
    return PeriodStatistics.periodCurrentDayLength(period, this.today());
  }

  getCycleCurrentDayLength(cycle: PeriodCycle): number {
    return PeriodStatistics.cycleCurrentDayLength(cycle, this.today());
  }

  getAverageCyclesLengthForStatistics(): number {
    return PeriodStatistics.averageCyclesLength(this.book, this.today());
  }

  getAveragePeriodLengthForStatistics(): number {
    return PeriodStatistics.averagePeriodLength(this.book, this.today());
  }

  // ---- edits -------------------------------------------------------------------------------

  getDaysForEditPeriodList(): Date[] {
    return this.edits.getDaysForEditPeriodList();
  }

  hasChanges(days: readonly Date[]): boolean {
    return this.edits.hasChanges(days, this.loadedDays);
  }

  isDayActive(day: Date): boolean {
    return this.edits.isDayActive(day);
  }

  isDaySelected(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.edits.isDaySelected(cubit, day);
  }

  isDayPeriod(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.edits.isDaySelected(cubit, day);
  }

  isDayPredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.edits.isDayPredicted(cubit, day);
  }

  isDayActivePredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.edits.isDayActivePredicted(cubit, day);
  }

  /** One tap of the edit-period screen: changes the periods here and the screen's selection. */
  doOnDaySelect(cubit: CubitEditPeriodDays, day: Date, options: { isAddingExtra?: boolean } = {}): void {
    this.edits.doOnDaySelect(cubit, day, options.isAddingExtra === true);
  }

  /** A mark shortly after a period's end that stays a one-day anomaly instead of a new period. */
  isAnomalyDay(day: Date): boolean {
    return this.edits.isAnomalyDay(day);
  }

  addDays(days: readonly Date[]): void {
    this.edits.addDays(days);
  }

  removeDays(days: readonly Date[]): void {
    this.edits.removeDays(days);
  }

  addDay(day: Date): void {
    this.edits.addDay(day);
  }

  removeDay(day: Date): void {
    this.edits.removeDay(day);
  }

  // ---- save --------------------------------------------------------------------------------

  /**
   * Writes the pending changes, reloads, recomputes and publishes: the stored days, an empty
   * list, every day, then a new recompute time. While an edit visit is open, only that visit's
   * own save (`closesEditVisit`) writes its marks; any other caller's save writes none of them,
   * publishes what is stored and leaves the visit's work in place. Serialised with `updatePeriods`.
   */
  saveChanges(cubit: CubitPeriodDays, options: { closesEditVisit?: boolean } = {}): Promise<boolean> {
    return this.lock.synchronized(async () => {
      const ownsEdits = options.closesEditVisit === true || !this.editVisitOpen;
      if (options.closesEditVisit === true) this.editVisitOpen = false;
      if (ownsEdits) await PeriodDatabaseWrites.writePending(this.periodRepository(), this.book);
      const stored = await this.periodRepository().getAll();
      this.updatePresenter(cubit, stored);
      if (ownsEdits) this.book.replace(new Map(stored.map((p) => [p, IdEntityActionType.none])), []);
      cubit.setDays([]);
      const recomputed = await this.recompute(stored);
      if (ownsEdits) this.book.replace(recomputed.actions, recomputed.cycles);
      this.updatePresenter(cubit, [...recomputed.actions.keys()]);
      cubit.setCyclesUpdateDateTime(laterThan(cubit.state.cyclesUpdateDateTime, clock.now()));
      return true;
    });
  }

  // ---- internals ---------------------------------------------------------------------------

  private updatePresenter(cubit: CubitPeriodDays, periods: readonly Period[]): void {
    cubit.setDays(
      periods.flatMap((p) => this.getDaysFromPeriod(p).map((d) => new PeriodDay(d, p.periodType))),
    );
  }

  /** Recomputes off to the side: the engine's periods change only when the caller takes the result. */
  private async recompute(stored: readonly Period[]): Promise<Recomputed> {
    const horizon = CalendarDayNumber.of(await UtilsDateTime.getLastDateForCalendar(this.periodRepository()));
    return CycleRules.recompute(stored, {
      horizon,
      today: this.today(),
      now: clock.now(),
      prefs: this.prefs(),
    });
  }

  private today(): number {
    return CalendarDayNumber.of(clock.today());
  }
}

/** A recompute time that always publishes: now, or a millisecond after the last one. */
function laterThan(previous: Date, now: Date): Date {
  return now.getTime() > previous.getTime() ? now : new Date(previous.getTime() + 1);
}
