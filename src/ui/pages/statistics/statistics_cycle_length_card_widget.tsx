import {
  BaseStatisticsCardWidget,
  type BaseStatisticsCardWidgetProps,
  StatisticsCardKind,
} from './base_statistics_card_widget';

/** The average cycle length on the highlight colour. */
export function StatisticsCycleLengthCardWidget(props: Omit<BaseStatisticsCardWidgetProps, 'kind'>) {
  return <BaseStatisticsCardWidget kind={StatisticsCardKind.cycleLength} {...props} />;
}
