/**
 * Kinds of wheel plus the separator; their strings also become keys and data-wheel values.
 */
export enum TimePickerType {
  hour = 'hour',
  minute = 'minute',
  amPm = 'amPm',
  hourMinuteSeparator = 'hourMinuteSeparator',
}
