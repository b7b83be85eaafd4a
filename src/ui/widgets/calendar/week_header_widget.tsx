/*
 * Draws one row of seven equal columns, each with a translated weekday name. The column order
 * comes from the language tag of the loaded localizations, while the names are looked up with the
 * app locale, so the two have to agree for the row to read as one language. The theme mode decides
 * the font and colour shared by all the names.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsText } from '../../../utils/utils_text';
import { weekdaysFromSunday } from '../../../utils/weekday';
import { FadingText } from '../fading_text';
import { useAppLocale } from '../use_app_locale';
import { useThemeMode } from '../use_theme_mode';

/** The weekday names in the order of the language's week, over the seven columns of a month grid. */
export function WeekHeaderWidget() {
  const mode = useThemeMode();
  const locale = useAppLocale();
  const days = UtilsDateTime.getFormattedListOfDays(useAppLocalizations().locale.toLanguageTag());
  const style = textStyleCss(new AppTypography(mode).body2sb14pt, { color: new AppPalette(mode).textGrey });
  return (
    <div
      data-week-header=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        height: 32,
        alignItems: 'center',
      }}
    >
      {days.map((weekday) => {
        // The name is looked up by the weekday's place in `weekdaysFromSunday`, not by its column,
        // since the first column holds a different day from language to language.
        const index = weekdaysFromSunday.indexOf(weekday);
        return (
          <FadingText
            key={weekday}
            data-weekday={weekday}
            text={UtilsText.getFormattedDayOfWeekByIndex(index, locale)}
            maxLines={1}
            textAlign="center"
            style={style}
          />
        );
      })}
    </div>
  );
}
