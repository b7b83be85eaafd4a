/*
 * Shows wheels for the parts of one date, held as a DatePickerFields value. A wheel's report goes
 * to change, which stores the next fields in a ref and in state and passes the resulting date to
 * the owner. The state then sets each wheel's value and range for the next render. Handlers build
 * on the ref while drawing uses the state, so the two must be written together.
 */
import { useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppFonts } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { UtilsText } from '../../../utils/utils_text';
import { useKeptThemeMode } from '../use_theme_mode';
import { DatePickerFields } from './date_picker_fields';
import { DatePickerItem } from './date_picker_item';
import { DatePickerType } from './date_picker_type';
import { TextPicker } from './text_picker';

export interface DatePickerWidgetProps {
  readonly initialDate: Date;
  readonly latestDate: Date;
  readonly earliestDate: Date;
  readonly onChange: (date: Date) => void;
}

/**
 * The list starts at 0 so that a value is its own index: numbers(31) holds 32 texts, and day 31
 * reads entry 31.
 */
const numbers = (max: number) => Array.from({ length: max + 1 }, (_, n) => String(n));

/**
 * Day, month and year wheels in the order of the device's short date pattern, limited to the
 * range. It keeps its own date: a rebuild with another initial date does not reset it.
 */
export function DatePickerWidget({ initialDate, latestDate, earliestDate, onChange }: DatePickerWidgetProps) {
  const locale = useAppHolders().cubitApplication.locale;
  const dark = useKeptThemeMode() === ThemeMode.dark;
  const palette = new AppPalette(dark ? ThemeMode.dark : ThemeMode.light);
  const [fields, setFields] = useState(() => DatePickerFields.start(initialDate, earliestDate, latestDate));
  // Several wheel moves may arrive before the next render; each builds on the one before.
  const current = useRef(fields);
  // The 15th lies far from both ends of a month, so a shift of some hours could not bring up a
  // neighbouring month's name.
  const [monthNames] = useState(() =>
    Array.from({ length: 12 }, (_, i) => UtilsText.getFormattedMonthShort(locale, new Date(2000, i, 15))),
  );

  // The owner hears a date for each value a wheel passes, not just the resting one: a jump from
  // day 7 to 9 runs this for 8 and then for 9, with no render between.
  const change = (next: DatePickerFields) => {
    current.current = next;
    setFields(next);
    onChange(next.toDate());
  };

  const textStyle = {
    ...(dark ? AppFonts.headingb16ptDark : AppFonts.headingb16pt),
    color: palette.commonIconNotActive,
  };
  const selectedTextStyle = dark ? AppFonts.buttonb24ptDark : AppFonts.buttonb24pt;
  const wheel = (type: DatePickerType) => {
    // Month 1 reads entry 0 of monthNames, while days and years read the entry at their own
    // number.
    const common = { textStyle, selectedTextStyle, textsByValueMinusOne: type === DatePickerType.month };
    switch (type) {
      // The range is part of the key because TextPicker works out its offset on mount and
      // recentres only when its value changes. If the minimum went from 1 to 10 with day 15 kept,
      // the offset would have to go from 700 px to 250 px, and only a fresh mount does that.
      case DatePickerType.day:
        return (
          <TextPicker
            key={`day_${fields.minDay}-${fields.maxDay}`}
            {...common}
            minimum={fields.minDay}
            maximum={fields.maxDay}
            value={fields.day}
            itemWidth={48}
            itemTexts={numbers(fields.maxDay)}
            onChange={(day) => change(current.current.withDay(day))}
          />
        );
      case DatePickerType.month:
        return (
          <TextPicker
            key={`month_${fields.minMonth}-${fields.maxMonth}`}
            {...common}
            minimum={fields.minMonth}
            maximum={fields.maxMonth}
            value={fields.month}
            itemWidth={90}
            itemTexts={monthNames}
            onChange={(month) => change(current.current.withMonth(month))}
          />
        );
      case DatePickerType.year:
        return (
          <TextPicker
            key={`year_${fields.minYear}-${fields.maxYear}`}
            {...common}
            minimum={fields.minYear}
            maximum={fields.maxYear}
            value={fields.year}
            itemWidth={82}
            itemTexts={numbers(fields.maxYear)}
            onChange={(year) => change(current.current.withYear(year))}
          />
        );
    }
  };

  const order = DatePickerItem.order(UtilsText.getPatternForDateFormat(), locale.languageCode);
  return (
    <div data-date-picker style={{ overflowX: 'auto', padding: '16px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'center', width: 'max-content', margin: '0 auto' }}>
        {order.map((item) => (
          <div key={item.type} data-wheel={item.type} style={{ padding: '0 8px' }}>
            {wheel(item.type)}
          </div>
        ))}
      </div>
    </div>
  );
}
