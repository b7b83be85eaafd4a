/*
 * Turns a Date into a row of scroll wheels and reports a new Date whenever one of them moves. The
 * clock system picks the hour range and whether there is an AM/PM wheel, and the locale's pattern
 * sets the order. Each wheel event goes through one change function, which computes the next time
 * from a ref, stores it there and in state, and then calls the owner.
 */
import { useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppFonts, textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { UtilsText } from '../../../utils/utils_text';
import { TextPicker } from '../pickers/text_picker';
import { useKeptThemeMode } from '../use_theme_mode';
import {
  amPmOf,
  changeTime,
  shownHour,
  TimePickerItem,
  timePickerAm,
  timePickerPm,
} from './time_picker_item';
import { TimePickerType } from './time_picker_type';

/** Whether the device shows times on a 24-hour clock, as its own locale settings say. */
export function platformUses24HourClock(): boolean {
  // An undefined locale makes Intl use the runtime's default one, not the language chosen in the
  // app.
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

export interface TimePickerWidgetProps {
  readonly dateTime: Date;
  /** Every change while a wheel turns. */
  readonly onChanged: (time: Date) => void;
  /** The time when a wheel's scroll ended. */
  readonly onSelected: (time: Date) => void;
  /** The device's clock system; read from the device when not given. */
  readonly alwaysUse24HourFormat?: boolean;
}

const twoDigits = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
/**
 * Thirteen texts, so that hour n sits at index n; the entry at 0 lies outside the wheel's range of
 * 1 to 12.
 */
const hours12 = Array.from({ length: 13 }, (_, n) => String(n));

/**
 * Hour, minute and (on a 12-hour clock) AM/PM wheels in the order of the locale's time pattern.
 * It keeps its own time: each report builds on the one before, whatever the owner renders.
 */
export function TimePickerWidget({
  dateTime,
  onChanged,
  onSelected,
  alwaysUse24HourFormat,
}: TimePickerWidgetProps) {
  const locale = useAppHolders().cubitApplication.locale;
  const dark = useKeptThemeMode() === ThemeMode.dark;
  const palette = new AppPalette(dark ? ThemeMode.dark : ThemeMode.light);
  const is24Hour = alwaysUse24HourFormat ?? platformUses24HourClock();
  // The dateTime prop only seeds the state and the ref at mount; a later value of the prop does
  // not move the wheels.
  const [time, setTime] = useState(dateTime);
  // State drives the rendering, while the ref gives a wheel event the newest time even when it
  // arrives before the next render.
  const current = useRef({ time: dateTime, amPm: amPmOf(dateTime.getHours()) });

  // Example on a 12-hour clock: from 21:00, settling on AM gives 9:00 and holds AM; hour 12 then
  // gives 12 % 12 + 0, which is 0:00.
  const change = (type: TimePickerType, value: number, isEnd: boolean) => {
    const held = current.current;
    const next = changeTime(held.time, type, value, is24Hour, held.amPm);
    // The ref must be written before the owner is called, so that a further event builds on this
    // change.
    current.current = { time: next, amPm: type === TimePickerType.amPm ? value : held.amPm };
    setTime(next);
    (isEnd ? onSelected : onChanged)(next);
  };

  const textStyle = {
    ...(dark ? AppFonts.headingb16ptDark : AppFonts.headingb16pt),
    color: palette.commonIconNotActive,
  };
  const selectedTextStyle = dark ? AppFonts.buttonb24ptDark : AppFonts.buttonb24pt;
  // The range is part of the key, so a switch between the 0 to 23 and the 1 to 12 hour wheel
  // mounts a new picker.
  const wheel = (type: TimePickerType, minimum: number, maximum: number, value: number, texts: string[]) => (
    <TextPicker
      key={`${type}_${minimum}-${maximum}`}
      minimum={minimum}
      maximum={maximum}
      value={value}
      itemWidth={48}
      itemTexts={texts}
      textsByValueMinusOne={false}
      textStyle={textStyle}
      selectedTextStyle={selectedTextStyle}
      onChange={(v) => change(type, v, false)}
      onScrollEnd={(v) => change(type, v, true)}
    />
  );
  const view = (type: TimePickerType) => {
    switch (type) {
      case TimePickerType.hour:
        return is24Hour
          ? wheel(type, 0, 23, time.getHours(), twoDigits(24))
          : wheel(type, 1, 12, shownHour(time.getHours(), false), hours12);
      case TimePickerType.minute:
        return wheel(type, 0, 59, time.getMinutes(), twoDigits(60));
      case TimePickerType.amPm:
        return wheel(type, timePickerAm, timePickerPm, amPmOf(time.getHours()), ['AM', 'PM']);
      case TimePickerType.hourMinuteSeparator:
        return <span style={textStyleCss(selectedTextStyle)}>:</span>;
    }
  };

  // The pattern and the order must get the same clock system as the wheels, or the AM/PM wheel
  // would not match the hour range.
  const pattern = UtilsText.getPatternForTimeFormat({ alwaysUse24HourFormat: is24Hour }, locale);
  const order = TimePickerItem.order(pattern, is24Hour, locale.languageCode);
  return (
    <div
      data-time-picker
      data-time={`${twoDigits(24)[time.getHours()]}:${twoDigits(60)[time.getMinutes()]}`}
      style={{ overflowX: 'auto' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 'max-content',
          margin: '0 auto',
        }}
      >
        {order.map((item) => (
          <div key={item.type} data-wheel={item.type} style={{ padding: '0 4px' }}>
            {view(item.type)}
          </div>
        ))}
      </div>
    </div>
  );
}
