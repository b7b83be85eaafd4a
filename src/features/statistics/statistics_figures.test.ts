/*
 * Checks the statistics figures computed from an engine opened over stored periods on a fixed day.
 * Each case compares the two average cards as English text and the history as one line per item,
 * so a failure shows days, pixels and marks together. The helpers before the table build those
 * lines.
 */
import { afterEach, expect, it } from 'vitest';
import { key, openEngine, PeriodType, type StoredRow } from '../../../test/support/engine_fixture';
import { withDiskTranslations } from '../../../test/support/i18n_disk_bundle';
import { AppLocale } from '../../support/app_locale';
import { clock } from '../../support/clock';
import { AppLocalizations } from '../localization/app_localizations';
import { type StatisticsBar, StatisticsFigures, type StatisticsHistoryItem } from './statistics_figures';

// 376 px wide: the bar is 360 px, 6 px a day.
const screenWidth = 376;

withDiskTranslations();
afterEach(() => clock.set());

function describeBar(name: string, bar: StatisticsBar): string {
  // A bar is either finished or running; the other marks appear only when set, and the empty
  // string is filtered out. A bar with all of them reads "finished, out of bounds, gradient".
  const marks = [bar.isFinished ? 'finished' : 'running', bar.isOutOfBounds ? 'out of bounds' : '']
    .concat(bar.showsGradient ? ['gradient'] : [])
    .filter(Boolean);
  return `${name} ${bar.number} (${bar.elapsedWidth}/${bar.wholeWidth} px, ${marks.join(', ')})`;
}

function describeItem(item: StatisticsHistoryItem | undefined): string {
  if (!item) return 'empty';
  return `${key(item.period.startDate)}: ${describeBar('cycle', item.cycleBar)}; ${describeBar('period', item.periodBar)}`;
}

// The columns are the case name, today, the stored rows, the cycle and period cards, and the
// history, newest first. At 6 px a day, 15 to 20 March counts both ends: 6 days, 36 px of the 168
// px for 28 days. From 1 January to 18 March is 31 + 28 + 17 = 76 days; 456 px would not fit, so
// the bar stops at 360. The average there is 76, so the running cycle of 3 days is not counted in.
it.each<[string, string, StoredRow[], string[], string[]]>([
  ['nothing stored', '2026-03-20', [], ['- d', '- d'], []],
  [
    'one period: too little data, one item running to the predicted start',
    '2026-03-20',
    [[PeriodType.period, '2026-03-15', '2026-03-19']],
    ['- d', '- d'],
    ['2026-03-15: cycle 6 (36/168 px, running); period 5 (30/30 px, finished)'],
  ],
  [
    'three periods 28 days apart',
    '2026-03-20',
    [
      [PeriodType.period, '2026-01-18', '2026-01-22'],
      [PeriodType.period, '2026-02-15', '2026-02-19'],
      [PeriodType.period, '2026-03-15', '2026-03-19'],
    ],
    ['28 d', '5 d'],
    [
      '2026-03-15: cycle 6 (36/168 px, running); period 5 (30/30 px, finished)',
      '2026-02-15: cycle 28 (168/168 px, finished); period 5 (30/30 px, finished)',
      '2026-01-18: cycle 28 (168/168 px, finished); period 5 (30/30 px, finished)',
    ],
  ],
  [
    'a running period and a cycle longer than the bar',
    '2026-03-20',
    [
      [PeriodType.period, '2026-01-01', '2026-01-05'],
      [PeriodType.period, '2026-03-18', '2026-03-22'],
    ],
    ['76 d', '5 d'],
    [
      '2026-03-18: cycle 3 (18/168 px, running); period 3 (18/30 px, running)',
      '2026-01-01: cycle 76 (360/360 px, finished, out of bounds, gradient); period 5 (30/30 px, finished)',
    ],
  ],
])('%s', async (_, today, rows, cards, history) => {
  const fx = await openEngine({ today, rows });
  await fx.engine.saveChanges(fx.cubit);
  const context = (await new AppLocalizations().load(new AppLocale('en')))!;
  const { cycleLength, periodLength } = StatisticsFigures.getAverages(fx.engine);
  // The cards come in the order cycle, then period, matching the pairs in the table.
  expect([
    StatisticsFigures.getCardValueText(context, cycleLength),
    StatisticsFigures.getCardValueText(context, periodLength),
  ]).toEqual(cards);
  expect(StatisticsFigures.getHistory(fx.engine, screenWidth).map(describeItem)).toEqual(history);
});
