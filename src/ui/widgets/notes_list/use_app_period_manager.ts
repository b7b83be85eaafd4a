import { useState } from 'react';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { serviceLocator } from '../../../support/service_registry';

/** The registered period engine, taken once for the view's life. */
export function useAppPeriodManager(): AppPeriodManager {
  return useState(() => serviceLocator.get(AppPeriodManager))[0];
}
