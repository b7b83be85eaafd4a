import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { serviceLocator } from '../../support/service_registry';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';

/**
 * Loads the stored periods into the engine, recomputes and publishes the day list. The caller
 * reports a failure: the start-up reports the whole sequence's error once.
 */
export async function loadPeriods(cubitPeriodDays: CubitPeriodDays): Promise<void> {
  const manager = serviceLocator.get(AppPeriodManager);
  await manager.updatePeriods();
  cubitPeriodDays.setDays(manager.getDaysForPeriodPresenter());
}
