import {
  BaseStatisticsCardWidget,
  type BaseStatisticsCardWidgetProps,
  StatisticsCardKind,
} from './base_statistics_card_widget';

/** The average period length on the accent colour. */
export function StatisticsPeriodLengthCardWidget(props: Omit<BaseStatisticsCardWidgetProps, 'kind'>) {
  return <BaseStatisticsCardWidget kind={StatisticsCardKind.periodLength} {...props} />;
}
