import type { CSSProperties } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePeriodManager, usePrefs } from '../../../app/app_hooks';
import type { PeriodDay } from '../../../entities/period_day';
import { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { ThemeMode } from '../../../support/theme_mode';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';

/**
 * A day's title as the notes views head it: the date (today's with the today text) and its cycle
 * day, on a second line when one line of the given width is too narrow.
 */
export function useDayTitle(
  day: PeriodDay,
  mode: ThemeMode,
  maxWidth: number,
): { readonly text: string; readonly style: CSSProperties } {
  const holders = useAppHolders();
  const sources = { engine: usePeriodManager(), prefs: usePrefs() };
  const loaded = useAppLocalizations();
  const locale = sources.prefs.prefsGetCurrentLocale();
  const style = {
    ...textStyleCss(new AppTypography(mode).subtitle2sb16pt),
    fontFamily: UtilsUi.fontFamily(locale),
  };
  const context = {
    translationsOf: loaded.translationsOf.bind(loaded),
    textDirection: loaded.textDirection,
    cycleDays: new AppPresentPeriodDaysPresenter(holders.cubitPeriodDays, day.date, sources),
  };
  return { text: UtilsText.getFormattedDateWithCycleIndex(context, day, locale, style, maxWidth), style };
}
