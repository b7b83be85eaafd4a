import { Suspense } from 'react';
import { EditPeriodType } from '../../../entities/edit_period_type';
import { logger } from '../../../support/logger';
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { lazyScreen } from '../../navigation/lazy_screen';

// The edit screen is fetched once home shows, not on the way to the first screen.
export const editPeriodScreen = lazyScreen(
  async () => (await import('./calendar_edit_period_screen')).CalendarEditPeriodScreen,
);

/** Fetches the edit screen's code ahead of its first opening. */
export function preloadEditPeriodScreen(): void {
  editPeriodScreen.load().catch((e: unknown) => logger.warn('the edit screen could not be fetched ahead', e));
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
const editPeriodTypes: readonly unknown[] = Object.values(EditPeriodType);

/**
 * The route row of "/home/edit_period": the argument is [focus date, day to add or none, where it
 * was opened from]. Anything else fails, so a wrong caller is found at once.
 */
export function editPeriodRoute(context: ScreenKeyContext, argument: unknown): AppRoute {
  if (!Array.isArray(argument) || argument.length < 3) {
    throw new TypeError('The edit-period route takes [focus date, day to add or none, type]');
  }
  const [focusDate, addDate, type] = argument as readonly unknown[];
  if (!isDate(focusDate)) throw new TypeError('The edit-period focus date must be a valid date');
  if (addDate !== undefined && addDate !== null && !isDate(addDate)) {
    throw new TypeError('The edit-period day to add must be a valid date or none');
  }
  if (!editPeriodTypes.includes(type)) throw new TypeError('The edit-period type is unknown');
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'calendar_edit');
  return AppRoute.page(() => (
    <Suspense key={key} fallback={null}>
      <editPeriodScreen.Screen
        focusDate={focusDate}
        addDate={addDate ?? undefined}
        editPeriodType={type as EditPeriodType}
      />
    </Suspense>
  ));
}
