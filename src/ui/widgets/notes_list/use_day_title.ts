import type { CSSProperties } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePrefs } from '../../../app/app_hooks';
import type { PeriodDay } from '../../../entities/period_day';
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
  const loaded = useAppLocalizations();
  const locale = usePrefs().prefsGetCurrentLocale();
  const style = {
    ...textStyleCss(new AppTypography(mode).subtitle2sb16pt),
    fontFamily: UtilsUi.fontFamily(locale),
  };
  const context = {
    translationsOf: loaded.translationsOf.bind(loaded),
    textDirection: loaded.textDirection,
    holders,
  };
  return { text: UtilsText.getFormattedDateWithCycleIndex(context, day, locale, style, maxWidth), style };
}
