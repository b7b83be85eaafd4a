import { DatePickerType } from './date_picker_type';
import { inWheelOrder, placeIn } from './wheel_order';

/** One wheel of the date picker: its place in the short date pattern and its kind. */
export class DatePickerItem {
  constructor(
    readonly position: number,
    readonly type: DatePickerType,
  ) {}

  /**
   * The wheels in the order of the pattern's first "d", "m" and "y" (ignoring case); a missing
   * letter stands at 0, 1 or 2, and ties keep day, month, year.
   */
  static order(pattern: string, languageCode: string): DatePickerItem[] {
    const at = placeIn(pattern);
    const items = [
      new DatePickerItem(at('d', 0), DatePickerType.day),
      new DatePickerItem(at('m', 1), DatePickerType.month),
      new DatePickerItem(at('y', 2), DatePickerType.year),
    ];
    return inWheelOrder(items, languageCode);
  }
}
