/** Only `period` and `anomaly` are stored; the other kinds are derived by the period engine. */
export enum PeriodType {
  none = 'none',
  period = 'period',
  firstPredicted = 'firstPredicted',
  predicted = 'predicted',
  fertility = 'fertility',
  delay = 'delay',
  anomaly = 'anomaly',
}

export const periodTypeValues: readonly PeriodType[] = Object.values(PeriodType);
