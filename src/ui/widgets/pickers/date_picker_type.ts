/** The three wheels of the date picker, in this order. */
export enum DatePickerType {
  day = 'day',
  month = 'month',
  year = 'year',
}

export function datePickerTypeText(type: DatePickerType): string {
  return `DatePickerType.${type}`;
}
