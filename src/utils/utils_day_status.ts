import type { PeriodDay } from '../entities/period_day';
import { PeriodType } from '../entities/period_type';
import type { AppPeriodManager } from '../features/app_period_manager/app_period_manager';
import { CycleState } from '../features/app_period_manager/cycle_state';
import type { PeriodCycle } from '../features/app_period_manager/period_cycle';
import { AppTranslator } from '../features/localization/app_translator';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import { clock } from '../support/clock';
import { UtilsCalendarDay } from './utils_calendar_day';
import { UtilsUi } from './utils_ui';

/** What the status texts read of the calendar tab's state: its selected day, if any. */
export interface CalendarSelection {
  readonly selectedDateTime: PeriodDay | undefined;
}

/** What the status texts read of the published period days. */
export interface PublishedPeriodDays {
  readonly days: readonly PeriodDay[];
}

/** What the texts read of the cycle engine. */
export type DayStatusEngine = Pick<
  AppPeriodManager,
  'getCycleForDay' | 'getPeriodForDay' | 'getCycleState' | 'getFertilePeriodForCycle' | 'periods'
>;

/** The engine and the preference the texts read, handed in by the caller. */
export interface DayStatusSources {
  readonly engine: DayStatusEngine;
  readonly prefs: { readonly isDisplayingOvulationAndFertile: unknown };
}

const nextPeriodTypes: readonly PeriodType[] = [
  PeriodType.period,
  PeriodType.predicted,
  PeriodType.firstPredicted,
];

/**
 * Texts of a day's status, the period button, the save overlay and the statistics items.
 *
 * Right to left, the count of the delay, ovulation and next-period lines is built in reversed
 * order ("<unit> <n>", "<unit> <text with n>"): the translations are worded for it. The period-day
 * line, the progress dots and the statistics header keep the left-to-right logical order there:
 * the bidi layout already starts them at the right, and reversed they would read backwards
 * ("3 d : Period", "... Updating", the last day before the first).
 */
export class UtilsDayStatus {
  /** The status line of the selected day, or nothing. */
  static getHeaderTextForCalendarFullView(
    context: TranslationsContext,
    calendarState: CalendarSelection,
    periodDaysState: PublishedPeriodDays,
    sources: DayStatusSources,
  ): string | undefined {
    const selected = calendarState.selectedDateTime;
    if (!selected) return undefined;
    const t = new AppTranslator(context);
    if (!hasAnyTypedDay(periodDaysState)) return t.dayStatusNotDefined;
    const { engine } = sources;
    const day = UtilsCalendarDay.startOf(selected.date);
    const cycle = engine.getCycleForDay(day);

    if (!cycle) {
      const delay = engine.getPeriodForDay(day, { validPeriodTypes: [PeriodType.delay] });
      if (delay?.startDate) {
        return withCount(
          t.dayStatusDelaying,
          UtilsCalendarDay.daysBetween(delay.startDate, day) + 1,
          t,
          context,
        );
      }
      return engine.periods.some((p) => p.periodType === PeriodType.delay)
        ? t.dayStatusNotDefined
        : undefined;
    }

    switch (engine.getCycleState(cycle)) {
      case CycleState.past:
        return t.dayStatusPastCycle;
      case CycleState.present: {
        const period = engine.getPeriodForDay(day, {
          validPeriodTypes: [PeriodType.period, PeriodType.firstPredicted],
        });
        if (period?.periodType === PeriodType.firstPredicted) return t.dayStatusPredictedPeriod;
        if (period) return `${t.dayStatusPeriod}: ${count(positionIn(cycle, day), t)}`;
        if (isDisplayingOvulation(sources)) {
          const ovulation = ovulationDayOf(engine, cycle);
          if (!ovulation) return undefined;
          const toOvulation = UtilsCalendarDay.daysBetween(day, ovulation);
          if (toOvulation > 0) return followedByCount(t.dayStatusOvulationIn, toOvulation, t, context);
          if (toOvulation === 0) return t.dayStatusOvulation;
        }
        const next = nextPeriodStartOf(engine, cycle);
        if (!next) return undefined;
        return followedByCount(t.dayStatusNextPeriod, UtilsCalendarDay.daysBetween(day, next), t, context);
      }
      case CycleState.future: {
        const predicted = engine.getPeriodForDay(day, {
          validPeriodTypes: [PeriodType.predicted, PeriodType.firstPredicted],
        });
        if (predicted) return t.dayStatusPredictedPeriod;
        const ovulation = ovulationDayOf(engine, cycle);
        if (ovulation && UtilsCalendarDay.compare(ovulation, day) === 0) return t.dayStatusOvulation;
        return t.dayStatusFutureCycle;
      }
    }
  }

  /** The fertility-chance line of the selected day, or nothing. */
  static getHeaderSubtitleTextForCalendar(
    context: TranslationsContext,
    calendarState: CalendarSelection,
    periodDaysState: PublishedPeriodDays,
    sources: DayStatusSources,
  ): string | undefined {
    const selected = calendarState.selectedDateTime;
    if (!selected || !hasAnyTypedDay(periodDaysState)) return undefined;
    const { engine } = sources;
    const day = UtilsCalendarDay.startOf(selected.date);
    const cycle = engine.getCycleForDay(day);
    if (!cycle || !isDisplayingOvulation(sources)) return undefined;
    const t = new AppTranslator(context);
    const window = engine.getFertilePeriodForCycle(cycle);
    if (window?.startDate && window.endDate) {
      if (UtilsCalendarDay.daysBetween(day, window.endDate) === 2) return t.fertilityChanceHigh;
      if (
        !UtilsCalendarDay.isBefore(day, window.startDate) &&
        !UtilsCalendarDay.isAfter(day, window.endDate)
      ) {
        return t.fertilityChanceAverage;
      }
    }
    if (!engine.getPeriodForDay(day, { validPeriodTypes: nextPeriodTypes })) return t.fertilityChanceLow;
    return undefined;
  }

  static getFABPeriodTitle(context: TranslationsContext, isEdit: boolean): string {
    const t = new AppTranslator(context);
    return isEdit ? t.buttonEditPeriod : t.buttonLogPeriod;
  }

  static getTextForPredictionProgress(context: TranslationsContext): string {
    return `${new AppTranslator(context).predictionsIsUpdating}...`;
  }

  static getTextForPredictionDoneProgress(context: TranslationsContext): string {
    return new AppTranslator(context).predictionsHaveBeenUpdated;
  }

  /**
   * "05 Mar - 01 Apr", or "Current cycle: 05 Mar - 01 Apr" for the cycle that holds today; the
   * caller writes each day (the date texts sit above this module).
   */
  static getStatisticsCycleHeader(
    context: TranslationsContext,
    cycle: PeriodCycle,
    formatDay: (date: Date) => string,
  ): string {
    const first = cycle.days[0];
    const last = cycle.days.at(-1);
    if (!first || !last) return '';
    const range = `${formatDay(first)} - ${formatDay(last)}`;
    const today = clock.today();
    const isRunning = !UtilsCalendarDay.isBefore(today, first) && !UtilsCalendarDay.isAfter(today, last);
    return isRunning ? `${new AppTranslator(context).statisticsCurrentCycle}: ${range}` : range;
  }

  /** "28 d". */
  static getStatisticsItemTitle(context: TranslationsContext, n: number): string {
    return count(n, new AppTranslator(context));
  }
}

function hasAnyTypedDay(state: PublishedPeriodDays): boolean {
  return state.days.some((d) => d.periodType !== PeriodType.none);
}

function isDisplayingOvulation(sources: DayStatusSources): boolean {
  return sources.prefs.isDisplayingOvulationAndFertile !== false;
}

/** A whole number in ASCII digits and the days unit: "4 d". */
function count(n: number, t: AppTranslator): string {
  return `${digits(n)} ${t.dayShort}`;
}

function digits(n: number): string {
  return Math.trunc(n).toString(10);
}

/** The text with its first "%s" standing for the count; "<unit> <n>" right to left. */
function withCount(text: string, n: number, t: AppTranslator, context: TranslationsContext): string {
  const value = UtilsUi.isRtl(context) ? `${t.dayShort} ${digits(n)}` : count(n, t);
  return text.replace('%s', () => value);
}

/** The text with its first "%s" standing for the number, the unit after it (before it right to left). */
function followedByCount(text: string, n: number, t: AppTranslator, context: TranslationsContext): string {
  const withNumber = text.replace('%s', () => digits(n));
  return UtilsUi.isRtl(context) ? `${t.dayShort} ${withNumber}` : `${withNumber} ${t.dayShort}`;
}

/** 1-based position of the day in the cycle. */
function positionIn(cycle: PeriodCycle, day: Date): number {
  const first = cycle.days[0];
  return first ? UtilsCalendarDay.daysBetween(first, day) + 1 : 0;
}

/** The ovulation day is never stored: two days before the cycle's fertile window ends. */
function ovulationDayOf(engine: DayStatusEngine, cycle: PeriodCycle): Date | undefined {
  const end = engine.getFertilePeriodForCycle(cycle)?.endDate;
  return end ? UtilsCalendarDay.addDays(end, -2) : undefined;
}

/** Start of the period (stored or predicted) that holds the day after the cycle. */
function nextPeriodStartOf(engine: DayStatusEngine, cycle: PeriodCycle): Date | undefined {
  const last = cycle.days.at(-1);
  if (!last) return undefined;
  return engine.getPeriodForDay(UtilsCalendarDay.addDays(last, 1), { validPeriodTypes: nextPeriodTypes })
    ?.startDate;
}
