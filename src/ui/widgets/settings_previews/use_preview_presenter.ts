import { useMemo } from 'react';
import { useAppHolders } from '../../../app/app';
import { PeriodType } from '../../../entities/period_type';
import { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import { useCubit } from '../../../support/use_cubit';
import { PeriodDayPreview } from './period_day_preview';

/**
 * The view-mode presenter with day 1 of the month selected, so no made-up day is drawn selected.
 * The strip redraws on every publish of the period days, since whether numbers show depends on the
 * engine holding a period.
 */
export function usePreviewPresenter(): AppPresentPeriodDaysPresenter {
  const cubit = useAppHolders().cubitPeriodDays;
  useCubit(cubit);
  return useMemo(
    () =>
      new AppPresentPeriodDaysPresenter(cubit, PeriodDayPreview.dayOfCurrentMonth(1, PeriodType.none).date),
    [cubit],
  );
}
