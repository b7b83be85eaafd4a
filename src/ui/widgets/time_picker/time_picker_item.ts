import { inWheelOrder, placeIn } from '../pickers/wheel_order';
import { TimePickerType } from './time_picker_type';

export const timePickerAm = 0;
export const timePickerPm = 1;

/** One wheel of the time picker: its place in the time pattern and its kind. */
export class TimePickerItem {
  constructor(
    readonly position: number,
    readonly type: TimePickerType,
  ) {}

  /**
   * The wheels in the order of the pattern's first "h", ":", "m" and "a" (ignoring case); a missing
   * one stands at 0, 1, 2 or 3. The AM/PM wheel exists only with a 12-hour clock.
   */
  static order(pattern: string, is24Hour: boolean, languageCode: string): TimePickerItem[] {
    const at = placeIn(pattern);
    const items = [
      new TimePickerItem(at('h', 0), TimePickerType.hour),
      new TimePickerItem(at(':', 1), TimePickerType.hourMinuteSeparator),
      new TimePickerItem(at('m', 2), TimePickerType.minute),
    ];
    if (!is24Hour) items.push(new TimePickerItem(at('a', 3), TimePickerType.amPm));
    return inWheelOrder(items, languageCode);
  }
}

/** The hour as its wheel shows it: 0 to 23, or 1 to 12 with 12 for midnight and noon. */
export function shownHour(hour: number, is24Hour: boolean): number {
  if (is24Hour) return hour;
  if (hour === 0) return 12;
  return hour > 12 ? hour - 12 : hour;
}

export const amPmOf = (hour: number) => (hour >= 12 ? timePickerPm : timePickerAm);

/**
 * The time after a wheel settled on `value`; the date, the other fields and the seconds stay.
 * `amPm` is the half of the day chosen before the change.
 */
export function changeTime(
  time: Date,
  type: TimePickerType,
  value: number,
  is24Hour: boolean,
  amPm: number,
): Date {
  const next = new Date(time.getTime());
  const inHalf = (hour: number, half: number) => (hour % 12) + (half === timePickerPm ? 12 : 0);
  switch (type) {
    case TimePickerType.minute:
      next.setMinutes(value);
      break;
    case TimePickerType.hour:
      next.setHours(is24Hour ? value : inHalf(value, amPm));
      break;
    case TimePickerType.amPm:
      next.setHours(inHalf(time.getHours(), value));
      break;
    default:
      throw new Error(`Unsupported type ${type} on change time!`);
  }
  return next;
}
