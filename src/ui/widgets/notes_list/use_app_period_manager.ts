import { usePeriodManager } from '../../../app/app_hooks';
import type { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';

/** The registered period engine, taken once for the view's life. */
export function useAppPeriodManager(): AppPeriodManager {
  return usePeriodManager();
}
