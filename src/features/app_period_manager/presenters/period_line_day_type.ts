/** The kind of band drawn between two adjacent day cells. */
export enum PeriodLineDayType {
  predicted = 'predicted',
  period = 'period',
  delay = 'delay',
  none = 'none',
}
