/*
 * Shows the average cycle and period lengths as two cards, with the history of periods below. It
 * keeps no figures of its own: a change of the marked days triggers a render, and that render
 * computes averages and history again from the engine. The screen width goes into the history
 * calculation and on to the items, so the bars are measured and drawn against the same width.
 */
import { useAppHolders } from '../../../app/app';
import { usePeriodManager } from '../../../app/app_hooks';
import type { CubitStatePeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { periodDayListsEqual } from '../../../entities/period_day';
import { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { StatisticsFigures } from '../../../features/statistics/statistics_figures';
import { useCubit } from '../../../support/use_cubit';
import { useScreenSize } from '../../widgets/theme_background/use_screen_size';
import { StatisticsCycleLengthCardWidget } from './statistics_cycle_length_card_widget';
import { StatisticsPeriodItem } from './statistics_period_item';
import { StatisticsPeriodLengthCardWidget } from './statistics_period_length_card_widget';

/**
 * Changes to the cubit's state that leave the day list equal cause no rebuild.
 */
const daysChanged = (previous: CubitStatePeriodDays, next: CubitStatePeriodDays) =>
  !periodDayListsEqual(previous.days, next.days);

/** The two averages side by side and the periods newest first, read afresh from the engine. */
export function StatisticsPageContent() {
  const holders = useAppHolders();
  // The result is ignored on purpose: the subscription is here for the render it causes. Without
  // it, a save would leave the old figures on screen.
  useCubit(holders.cubitPeriodDays, daysChanged);
  const context = useAppLocalizations();
  const { width } = useScreenSize();
  const engine = usePeriodManager();
  const translator = new AppTranslator(context);
  // An average is 0 with too little data; the card then shows a dash as its text and 0 as its
  // days.
  const averages = StatisticsFigures.getAverages(engine);
  const cycleTitle = translator.statisticsAverageCycleLength;
  const periodTitle = translator.statisticsAveragePeriodLength;
  // The card with the longer title sets the row's height; equal titles keep their own heights.
  const cycleLength = Array.from(cycleTitle).length;
  // Array.from counts code points, so a character stored as a surrogate pair counts once. The
  // count stands in for the wrapped height: with titles of 20 and 21 characters the first card is
  // stretched. The comparisons are strict, so at most one card is.
  const periodLength = Array.from(periodTitle).length;
  const locale = holders.cubitApplication.locale;
  // A stretched card needs both settings: alignSelf gives the wrapper the row's height, and
  // isStretched makes the card fill that wrapper. A history entry without an item still gets an
  // empty element, so it keeps its place in the list.
  return (
    <div data-page="statistics">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: 16 }}>
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            alignSelf: cycleLength < periodLength ? 'stretch' : undefined,
            paddingInlineEnd: 4,
          }}
        >
          <StatisticsCycleLengthCardWidget
            value={StatisticsFigures.getCardValueText(context, averages.cycleLength)}
            days={averages.cycleLength}
            title={cycleTitle}
            isStretched={cycleLength < periodLength}
          />
        </div>
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            alignSelf: periodLength < cycleLength ? 'stretch' : undefined,
            paddingInlineStart: 4,
          }}
        >
          <StatisticsPeriodLengthCardWidget
            value={StatisticsFigures.getCardValueText(context, averages.periodLength)}
            days={averages.periodLength}
            title={periodTitle}
            isStretched={periodLength < cycleLength}
          />
        </div>
      </div>
      <div data-statistics-history style={{ marginTop: 42 }}>
        {StatisticsFigures.getHistory(engine, width).map((item, i) =>
          // The history is rebuilt whole on every change: a place in it is its identity.
          item ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <StatisticsPeriodItem key={i} item={item} locale={locale} screenWidth={width} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i} data-statistics-item="" />
          ),
        )}
      </div>
    </div>
  );
}
