import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { serviceLocator } from '../../support/service_registry';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { DataRepository } from '../data_base/data_repository';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { loadPeriods } from './load_periods';
import type { TutorialArgument } from './tutorial_argument';

/** What storing the tutorial's answers writes to; tests put fakes in place. */
export interface TutorialStore {
  saveIsFirstLaunch(): Promise<void>;
  savePeriodLength(days: number): Promise<void>;
  saveCycleLength(days: number): Promise<void>;
  saveIsShowingCycleIndex(value: boolean): Promise<void>;
  savePeriod(period: Period): Promise<unknown>;
  loadPeriods(cubitPeriodDays: CubitPeriodDays): Promise<void>;
}

export function appTutorialStore(): TutorialStore {
  const prefs = PrefsModule.prefs();
  return {
    saveIsFirstLaunch: () => prefs.saveIsFirstLaunch(),
    savePeriodLength: (days) => prefs.savePeriodLength(days),
    saveCycleLength: (days) => prefs.saveCycleLength(days),
    saveIsShowingCycleIndex: (value) => prefs.saveIsShowingCycleIndex(value),
    savePeriod: (period) => serviceLocator.get(DataRepository).periodRepository.save(period),
    loadPeriods,
  };
}

/**
 * Stores the first period the tutorial was given, if any, and publishes the day list with it.
 * Its end is counted in calendar days, so a clock change inside the period cannot shorten it.
 */
export async function addPeriodFromTutorialIfNeeded(
  argument: TutorialArgument,
  store: TutorialStore,
): Promise<boolean> {
  const start = argument.firstPeriodStart;
  if (start === undefined) return false;
  const startDay = UtilsCalendarDay.startOf(start);
  const endDay = UtilsCalendarDay.addDays(startDay, argument.periodLength - 1);
  await store.savePeriod(new Period(PeriodType.period, startDay, endDay));
  await store.loadPeriods(argument.cubitPeriodDays);
  return true;
}

/**
 * Stores the tutorial's answers: the writes start together and all settle before the first
 * failure, if any, is raised, so one failed write never keeps the others from being stored.
 * For an existing account only the end of the first launch is written: its settings come from
 * the server.
 */
export async function initOnTutorial(
  argument: TutorialArgument,
  store: TutorialStore = appTutorialStore(),
): Promise<void> {
  const writes: Promise<unknown>[] = [store.saveIsFirstLaunch()];
  if (!argument.isExistingUser) {
    writes.push(
      store.savePeriodLength(argument.periodLength),
      store.saveCycleLength(argument.cycleLength),
      store.saveIsShowingCycleIndex(argument.isShowingCycleIndex),
      addPeriodFromTutorialIfNeeded(argument, store),
    );
  }
  const results = await Promise.allSettled(writes);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}
