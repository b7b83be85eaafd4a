/** Where a day lies in a period. */
export enum PeriodDayPosition {
  none = 'none',
  singleDay = 'singleDay',
  start = 'start',
  middle = 'middle',
  end = 'end',
}
