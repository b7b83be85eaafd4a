import type { CubitEditPeriodDays } from '../../bloc/edit_period_days/cubit_edit_period_days';
import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import type { SyncFields } from '../../entities/base_entity/sync_id_entity';
import { IdEntityActionType } from '../../entities/id_entity_action_type';
import { Period } from '../../entities/period';
import { PeriodDay } from '../../entities/period_day';
import { PeriodType } from '../../entities/period_type';
import { AsyncLock } from '../../support/async_lock';
import { clock } from '../../support/clock';
import { serviceLocator } from '../../support/service_registry';
import { UtilsDateTime } from '../../utils/utils_date_time';
import { DataRepository } from '../data_base/data_repository';
import type { PeriodRepository } from '../data_base/repository/period_repository';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { CalendarDayNumber } from './calendar_day_number';
import { CycleState } from './cycle_state';
import { PeriodCycle } from './period_cycle';
import { PeriodDayPosition } from './period_day_position';

/** What the engine needs of the period repository. */
export type EnginePeriodRepository = Pick<PeriodRepository, 'getAll' | 'saveAll' | 'getMin' | 'getMax'>;

/** What the engine reads of the preferences; it writes none. */
export interface EnginePrefs {
  readonly periodLength: unknown;
  readonly cycleLength: unknown;
  readonly isUsingCalculations: unknown;
  readonly isDisplayingOvulationAndFertile: unknown;
}

export interface AppPeriodManagerSources {
  periodRepository?: () => EnginePeriodRepository;
  prefs?: () => EnginePrefs;
}

const defaultPeriodLength = 5;
const maxPreferredPeriodLength = 365;
const defaultCycleLength = 28;
const editableTypes: readonly PeriodType[] = [PeriodType.period, PeriodType.anomaly];
const openingTypes: readonly PeriodType[] = [
  PeriodType.period,
  PeriodType.predicted,
  PeriodType.firstPredicted,
];

interface IndexedPeriod {
  readonly period: Period;
  readonly type: PeriodType;
  readonly start: number;
  readonly end: number;
}

interface Recomputed {
  actions: Map<Period, IdEntityActionType>;
  cycles: PeriodCycle[];
}

/**
 * The period engine: every stored and derived period, the cycles between them, predictions, the
 * delay and the fertile windows, the edit rules of the edit-period screen and the save. Days are
 * calendar days throughout, so a daylight-saving change never repeats, skips or shortens one.
 */
export class AppPeriodManager {
  periodActions = new Map<Period, IdEntityActionType>();
  idsToDelete: string[] = [];
  cycles: PeriodCycle[] = [];

  /** Serialises loads and saves; the page's reload into a new version closes the database under it. */
  readonly lock = new AsyncLock();
  private readonly periodRepository: () => EnginePeriodRepository;
  private readonly prefs: () => EnginePrefs;
  private editVisitOpen = false;
  private index: IndexedPeriod[] | undefined;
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
  }

  /**
   * Every day of every period as the last load found them, in engine order; the edit screen
   * compares its selection with it. Built when first read.
   */
  get loadedDays(): Date[] {
    this.loadedList ??= this.loadedSpans.flatMap(([first, last]) => numberedDays(first, last));
    return this.loadedList;
  }

  get periods(): Period[] {
    return [...this.periodActions.keys()];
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
      this.periodActions = recomputed.actions;
      this.cycles = recomputed.cycles;
      this.idsToDelete = [];
      this.loadedSpans = stored.map((p) => [
        CalendarDayNumber.of(p.startDate),
        CalendarDayNumber.of(p.endDate),
      ]);
      this.loadedList = undefined;
      this.editVisitOpen = options.opensEditVisit === true;
      this.touch();
      return true;
    });
  }

  getPeriodLength(period: Period): number | undefined {
    const start = CalendarDayNumber.of(period.startDate);
    const end = CalendarDayNumber.of(period.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
    return end - start + 1;
  }

  getDaysFromPeriod(period: Period): Date[] {
    return walkDays(period.startDate, period.endDate);
  }

  getDaysFromPeriodsList(): Date[] {
    return this.periods.flatMap((p) => this.getDaysFromPeriod(p));
  }

  /** Each listed day typed by the first period in engine order that contains it. */
  getDaysForPeriodPresenter(): PeriodDay[] {
    const indexed = this.indexed();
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
    return this.findIndexed(CalendarDayNumber.of(day), options.validPeriodTypes)?.period;
  }

  getPeriodTypeForDay(day: Date): PeriodType {
    return this.findIndexed(CalendarDayNumber.of(day))?.type ?? PeriodType.none;
  }

  /** The first period in engine order that ends on the day, of one of the given types when given. */
  getPeriodEndingOnDay(
    day: Date,
    options: { validPeriodTypes?: readonly PeriodType[] } = {},
  ): Period | undefined {
    const d = CalendarDayNumber.of(day);
    const types = options.validPeriodTypes;
    return this.indexed().find((p) => p.end === d && (!types || types.includes(p.type)))?.period;
  }

  getCycleForDay(day: Date): PeriodCycle | undefined {
    const d = CalendarDayNumber.of(day);
    const cycle = this.cycles.find((c) => c.contains(d));
    if (!cycle) return undefined;
    const after = cycle.lastDay + 1;
    const delay = this.findIndexed(after, [PeriodType.delay]);
    if (this.findIndexed(after)?.type === PeriodType.delay && delay) {
      return new PeriodCycle({ first: cycle.firstDay, last: delay.end });
    }
    return cycle;
  }

  getFertilePeriodForCycle(cycle: PeriodCycle): Period | undefined {
    if (cycle.length === 0) return undefined;
    return this.indexed().find(
      (p) => p.type === PeriodType.fertility && p.start >= cycle.firstDay && p.end <= cycle.lastDay,
    )?.period;
  }

  getCycleState(cycle: PeriodCycle): CycleState {
    const today = CalendarDayNumber.of(clock.today());
    if (cycle.contains(today)) return CycleState.present;
    if (cycle.firstDay > today) return CycleState.future;
    return CycleState.past;
  }

  getPeriodCurrentDayLength(period: Period): number | undefined {
    const length = this.getPeriodLength(period);
    if (length === undefined) return undefined;
    const today = CalendarDayNumber.of(clock.today());
    if (CalendarDayNumber.of(period.endDate) <= today) return length;
    return 1 + today - CalendarDayNumber.of(period.startDate);
  }

  getCycleCurrentDayLength(cycle: PeriodCycle): number {
    if (cycle.length === 0) return 1;
    const today = CalendarDayNumber.of(clock.today());
    if (cycle.lastDay <= today) return cycle.length;
    return 1 + today - cycle.firstDay;
  }

  /** The mean of the last six finished cycles that follow a real period and lead into no delay. */
  getAverageCyclesLengthForStatistics(): number {
    const today = CalendarDayNumber.of(clock.today());
    const lengths = this.cycles
      .filter(
        (c) =>
          this.findIndexed(c.firstDay)?.type === PeriodType.period &&
          !c.contains(today) &&
          this.findIndexed(c.lastDay + 1)?.type !== PeriodType.delay,
      )
      .map((c) => c.length);
    return roundedMean(lengths.slice(-6));
  }

  /** The mean of the last six real periods outside the running cycle. */
  getAveragePeriodLengthForStatistics(): number {
    const today = CalendarDayNumber.of(clock.today());
    const lengths: number[] = [];
    for (const p of this.indexed()) {
      if (p.type !== PeriodType.period || (p.start <= today && today <= p.end)) continue;
      const cycle = Number.isNaN(p.start) ? undefined : this.getCycleForDay(p.period.startDate!);
      if (cycle?.contains(today)) continue;
      const length = this.getPeriodLength(p.period);
      if (length !== undefined) lengths.push(length);
    }
    return roundedMean(lengths.slice(-6));
  }

  // ---- edits -------------------------------------------------------------------------------

  getDaysForEditPeriodList(): Date[] {
    return this.periods
      .filter((p) => editableTypes.includes(p.periodType))
      .flatMap((p) => this.getDaysFromPeriod(p));
  }

  hasChanges(days: readonly Date[]): boolean {
    return (
      days.length !== this.loadedDays.length ||
      days.some((d, i) => !UtilsDateTime.isSameDate(d, this.loadedDays[i]!))
    );
  }

  isDayActive(day: Date): boolean {
    return CalendarDayNumber.of(day) <= CalendarDayNumber.of(clock.today());
  }

  isDaySelected(cubit: CubitEditPeriodDays, day: Date): boolean {
    return cubit.state.hasDate(day);
  }

  isDayPeriod(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.isDaySelected(cubit, day);
  }

  isDayPredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    return this.isDaySelected(cubit, day) && !this.isDayActive(day);
  }

  isDayActivePredicted(cubit: CubitEditPeriodDays, day: Date): boolean {
    const before = CalendarDayNumber.toDate(CalendarDayNumber.of(day) - 1);
    return (
      !this.isDayActive(day) &&
      !this.isDaySelected(cubit, day) &&
      this.isDaySelected(cubit, before) &&
      CalendarDayNumber.of(before) >= CalendarDayNumber.of(clock.today())
    );
  }

  /** One tap of the edit-period screen: changes the periods here and the screen's selection. */
  doOnDaySelect(cubit: CubitEditPeriodDays, day: Date, options: { isAddingExtra?: boolean } = {}): void {
    const isAddingExtra = options.isAddingExtra === true;
    const date = CalendarDayNumber.toDate(CalendarDayNumber.of(day));
    if (Number.isNaN(date.getTime())) return;
    if (
      !this.isDayActive(date) &&
      !this.isDayPredicted(cubit, date) &&
      !this.isDayActivePredicted(cubit, date)
    ) {
      return;
    }
    if (!this.isDaySelected(cubit, date)) {
      const days = this.getDaysToAdd(cubit, date, isAddingExtra);
      this.addDays(days);
      cubit.addDays(days);
    } else if (!isAddingExtra) {
      const days = this.getDaysToRemove(cubit, date);
      this.removeDays(days);
      cubit.removeDays(days);
    }
  }

  /** A mark shortly after a period's end that stays a one-day anomaly instead of a new period. */
  isAnomalyDay(day: Date): boolean {
    if (this.periodActions.size === 0) return false;
    const d = CalendarDayNumber.of(day);
    let gap = Number.POSITIVE_INFINITY;
    for (const p of this.indexed()) {
      if (editableTypes.includes(p.type) && p.end < d) gap = Math.min(gap, d - p.end);
    }
    if (gap === Number.POSITIVE_INFINITY) return false;
    const holder = this.findIndexed(d - gap, editableTypes);
    if (!holder || !(holder.end < d)) return false;
    return d - holder.end < this.preferredPeriodLength() + 2;
  }

  addDays(days: readonly Date[]): void {
    for (const day of days) this.addDay(day);
  }

  removeDays(days: readonly Date[]): void {
    for (const day of days) this.removeDay(day);
  }

  addDay(day: Date): void {
    const d = CalendarDayNumber.of(day);
    if (Number.isNaN(d)) return;
    const date = CalendarDayNumber.toDate(d);
    const before = this.indexed().find((p) => editableTypes.includes(p.type) && p.end === d - 1)?.period;
    if (before) {
      this.mark(before, IdEntityActionType.update);
      before.endDate = date;
      this.touch();
    }
    const after = this.indexed().find((p) => editableTypes.includes(p.type) && p.start === d + 1)?.period;
    if (after) {
      this.mark(after, IdEntityActionType.update);
      after.startDate = date;
      this.touch();
    }
    if (before && after) {
      this.removePeriod(before);
      this.removePeriod(after);
      this.mark(new Period(before.periodType, before.startDate, after.endDate), IdEntityActionType.create);
    } else if (!before && !after) {
      const type = this.isAnomalyDay(date) ? PeriodType.anomaly : PeriodType.period;
      this.mark(new Period(type, date, CalendarDayNumber.toDate(d)), IdEntityActionType.create);
    }
  }

  removeDay(day: Date): void {
    const d = CalendarDayNumber.of(day);
    const found = this.indexed().find(
      (p) => editableTypes.includes(p.type) && positionOf(p, d) !== PeriodDayPosition.none,
    );
    if (!found) return;
    const period = found.period;
    switch (positionOf(found, d)) {
      case PeriodDayPosition.singleDay:
        this.removePeriod(period);
        break;
      case PeriodDayPosition.start:
        this.mark(period, IdEntityActionType.update);
        period.startDate = CalendarDayNumber.toDate(d + 1);
        this.touch();
        break;
      case PeriodDayPosition.end:
        this.mark(period, IdEntityActionType.update);
        period.endDate = CalendarDayNumber.toDate(d - 1);
        this.touch();
        break;
      default:
        this.mark(
          new Period(period.periodType, period.startDate, CalendarDayNumber.toDate(d - 1)),
          IdEntityActionType.create,
        );
        this.mark(
          new Period(period.periodType, CalendarDayNumber.toDate(d + 1), period.endDate),
          IdEntityActionType.create,
        );
        this.removePeriod(period);
    }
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
      let written = true;
      if (ownsEdits) {
        written = await this.updateDatabase();
        // Nothing written may be written again: sync can make a deleted row live again later.
        this.idsToDelete = [];
        for (const p of this.periodActions.keys()) this.periodActions.set(p, IdEntityActionType.none);
      }
      const stored = await this.periodRepository().getAll();
      const storedPublished = this.updatePresenter(cubit, stored);
      if (ownsEdits) {
        this.cycles = [];
        this.periodActions = new Map(stored.map((p) => [p, IdEntityActionType.none]));
        this.touch();
      }
      cubit.setDays([]);
      const recomputed = await this.recompute(stored);
      if (ownsEdits) {
        this.periodActions = recomputed.actions;
        this.cycles = recomputed.cycles;
        this.touch();
      }
      const allPublished = this.updatePresenter(cubit, [...recomputed.actions.keys()]);
      cubit.setCyclesUpdateDateTime(laterThan(cubit.state.cyclesUpdateDateTime, clock.now()));
      return written && storedPublished && allPublished;
    });
  }

  // ---- internals ---------------------------------------------------------------------------

  /**
   * Writes every `create` then every `update` of a period or anomaly and the soft deletes as one
   * transaction, so a failing statement leaves the stored rows as they were (a half-written edit
   * would drop days or invent a cycle) and publishes no change event.
   */
  private async updateDatabase(): Promise<boolean> {
    const entries = [...this.periodActions].filter(([p]) => editableTypes.includes(p.periodType));
    const ofAction = (action: IdEntityActionType) => entries.filter(([, a]) => a === action).map(([p]) => p);
    await this.periodRepository().saveAll(
      [...ofAction(IdEntityActionType.create), ...ofAction(IdEntityActionType.update)],
      [...this.idsToDelete],
      true,
    );
    return true;
  }

  private updatePresenter(cubit: CubitPeriodDays, periods: readonly Period[]): boolean {
    cubit.setDays(
      periods.flatMap((p) => this.getDaysFromPeriod(p).map((d) => new PeriodDay(d, p.periodType))),
    );
    return true;
  }

  /** Cycles, predictions, cycles again and fertile windows over the stored periods, off to the side. */
  private async recompute(stored: readonly Period[]): Promise<Recomputed> {
    const actions = new Map<Period, IdEntityActionType>(stored.map((p) => [p, IdEntityActionType.none]));
    const storedCycles = formCycles([...actions.keys()]);
    const horizon = CalendarDayNumber.of(await UtilsDateTime.getLastDateForCalendar(this.periodRepository()));
    const stamp = UtilsDateTime.formatCommonDateTime(clock.now());
    const fields: SyncFields = { dateCreated: stamp, dateUpdated: stamp };
    this.formPredictedPeriods(actions, storedCycles, horizon, fields);
    const cycles = formCycles([...actions.keys()]);
    if (this.prefs().isDisplayingOvulationAndFertile !== false) formFertilityPeriods(actions, cycles, fields);
    return { actions, cycles };
  }

  /**
   * The next period (or the delay when it is two or more days overdue) and the later ones up to
   * the horizon, each a cycle length after the one before.
   */
  private formPredictedPeriods(
    actions: Map<Period, IdEntityActionType>,
    cycles: readonly PeriodCycle[],
    horizon: number,
    fields: SyncFields,
  ): void {
    const known = [...actions.keys()];
    const cycleLength = this.cycleLengthForPredicting(cycles);
    const periodLength = this.periodLengthForPredicting(known);
    const base = known.findLast(
      (p) => p.periodType !== PeriodType.anomaly && !Number.isNaN(CalendarDayNumber.of(p.startDate)),
    );
    if (!base) return;
    const today = CalendarDayNumber.of(clock.today());
    let lastStart = CalendarDayNumber.of(base.startDate);
    for (let pass = 0; ; pass++) {
      const start = lastStart + cycleLength;
      const end = start + periodLength - 1;
      // Stops unless provably within the horizon, so no length can keep the loop going.
      if (!(end <= horizon)) return;
      if (pass === 0 && today - start >= 2) {
        actions.set(derivedPeriod(PeriodType.delay, start, today, fields), IdEntityActionType.none);
        return;
      }
      const type = pass === 0 ? PeriodType.firstPredicted : PeriodType.predicted;
      actions.set(derivedPeriod(type, start, end, fields), IdEntityActionType.none);
      lastStart = start;
    }
  }

  private isUsingCalculation(count: number): boolean {
    return count >= 3 && this.prefs().isUsingCalculations !== false;
  }

  private cycleLengthForPredicting(cycles: readonly PeriodCycle[]): number {
    if (this.isUsingCalculation(cycles.length)) {
      const median = medianForList(cycles.slice(-5).map((c) => c.length));
      if (isLength(median)) return median;
    }
    return lengthOr(this.prefs().cycleLength, defaultCycleLength);
  }

  private periodLengthForPredicting(known: readonly Period[]): number {
    const real = known.filter((p) => p.periodType === PeriodType.period);
    if (this.isUsingCalculation(real.length)) {
      const median = medianForList(real.slice(-5).map((p) => this.getPeriodLength(p) ?? 0));
      if (isLength(median)) return median;
    }
    return this.preferredPeriodLength();
  }

  private preferredPeriodLength(): number {
    // A tap fills this many days: a stored value beyond a year is no period length (a corrupt
    // store would otherwise make one tap allocate without end).
    const stored = this.prefs().periodLength;
    return isLength(stored) && stored <= maxPreferredPeriodLength ? stored : defaultPeriodLength;
  }

  private getDaysToAdd(cubit: CubitEditPeriodDays, day: Date, isAddingExtra: boolean): Date[] {
    if (this.isDayActivePredicted(cubit, day) || this.isAnomalyDay(day)) return [day];
    const d = CalendarDayNumber.of(day);
    const joining = isAddingExtra ? editableTypes : [...editableTypes, PeriodType.firstPredicted];
    if (this.findIndexed(d - 1, joining)) return [day];
    const n = this.preferredPeriodLength();
    const selectedAhead = cubit.state.days.some((s) => {
      const x = CalendarDayNumber.of(s);
      return x > d && x <= d + n;
    });
    if (selectedAhead) return [day];
    return Array.from({ length: n }, (_, i) => CalendarDayNumber.toDate(d + i));
  }

  private getDaysToRemove(cubit: CubitEditPeriodDays, day: Date): Date[] {
    const days = [day];
    const today = CalendarDayNumber.of(clock.today());
    let d = CalendarDayNumber.of(day) + 1;
    while (d > today && this.isDaySelected(cubit, CalendarDayNumber.toDate(d))) {
      days.push(CalendarDayNumber.toDate(d));
      d++;
    }
    return days;
  }

  private mark(period: Period, action: IdEntityActionType): void {
    this.periodActions.set(period, action);
    this.touch();
  }

  private removePeriod(period: Period): void {
    if (period.id !== undefined && editableTypes.includes(period.periodType))
      this.idsToDelete.push(period.id);
    this.periodActions.delete(period);
    this.touch();
  }

  /** Every change of the engine's periods goes through here, so the day index is rebuilt. */
  private touch(): void {
    this.index = undefined;
  }

  /** The periods in engine order with their days as numbers, rebuilt after every change. */
  private indexed(): IndexedPeriod[] {
    this.index ??= this.periods.map((period) => ({
      period,
      type: period.periodType,
      start: CalendarDayNumber.of(period.startDate),
      end: CalendarDayNumber.of(period.endDate),
    }));
    return this.index;
  }

  private findIndexed(day: number, types?: readonly PeriodType[]): IndexedPeriod | undefined {
    for (const p of this.indexed()) {
      if (p.start <= day && day <= p.end && (!types || types.includes(p.type))) return p;
    }
    return undefined;
  }
}

/** Every calendar date from start to end, both included; nothing when either is missing. */
function walkDays(start: Date | undefined, end: Date | undefined): Date[] {
  return numberedDays(CalendarDayNumber.of(start), CalendarDayNumber.of(end));
}

/** The dates of the day numbers first to last; the loop ends on a comparison, so NaN gives none. */
function numberedDays(first: number, last: number): Date[] {
  const days: Date[] = [];
  for (let d = first; d <= last; d++) days.push(CalendarDayNumber.toDate(d));
  return days;
}

function formCycles(periods: readonly Period[]): PeriodCycle[] {
  const starts = periods
    .filter((p) => p.periodType !== PeriodType.anomaly)
    .map((p) => CalendarDayNumber.of(p.startDate))
    .filter((d) => !Number.isNaN(d));
  const cycles: PeriodCycle[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const first = starts[i]!;
    const next = starts[i + 1]!;
    if (next > first) cycles.push(new PeriodCycle({ first, last: next - 1 }));
  }
  return cycles;
}

function formFertilityPeriods(
  actions: Map<Period, IdEntityActionType>,
  cycles: readonly PeriodCycle[],
  fields: SyncFields,
): void {
  const openings = new Map<number, Period>();
  for (const p of actions.keys()) {
    const start = CalendarDayNumber.of(p.startDate);
    if (openingTypes.includes(p.periodType) && !openings.has(start)) openings.set(start, p);
  }
  for (const cycle of cycles) {
    if (cycle.length < 21) continue;
    const opening = openings.get(cycle.firstDay);
    if (!opening) continue;
    const last = cycle.lastDay;
    const periodEnd = CalendarDayNumber.of(opening.endDate);
    if (!(Math.abs(last - periodEnd) > 14)) continue;
    const ovulation = last - 14;
    // The window reaches back up to 4 days before ovulation but never onto the period's last day.
    const start = periodEnd < ovulation ? Math.max(ovulation - 4, periodEnd + 1) : ovulation - 4;
    actions.set(derivedPeriod(PeriodType.fertility, start, ovulation + 2, fields), IdEntityActionType.none);
  }
}

/** A period the engine derives: never written, so it shares one creation stamp per recompute. */
function derivedPeriod(type: PeriodType, first: number, last: number, fields: SyncFields): Period {
  return new Period(type, CalendarDayNumber.toDate(first), CalendarDayNumber.toDate(last), fields);
}

function positionOf(p: IndexedPeriod, day: number): PeriodDayPosition {
  if (p.start === day && p.end === day) return PeriodDayPosition.singleDay;
  if (p.start === day) return PeriodDayPosition.start;
  if (p.end === day) return PeriodDayPosition.end;
  if (p.start < day && day < p.end) return PeriodDayPosition.middle;
  return PeriodDayPosition.none;
}

/** Median; an even count takes the mean of the middle two, halves rounded up. */
function medianForList(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return Number.NaN;
  if (n % 2 === 1) return sorted[(n - 1) / 2]!;
  return Math.round((sorted[n / 2 - 1]! + sorted[n / 2]!) / 2);
}

function roundedMean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  return Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

function isLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** A stored or calculated length that is not a whole number of at least 1 gives way to the fallback. */
function lengthOr(value: unknown, fallback: number): number {
  return isLength(value) ? value : fallback;
}

/** A recompute time that always publishes: now, or a millisecond after the last one. */
function laterThan(previous: Date, now: Date): Date {
  return now.getTime() > previous.getTime() ? now : new Date(previous.getTime() + 1);
}
