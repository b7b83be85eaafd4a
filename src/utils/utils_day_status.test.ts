/*
 * Checks the texts shown for a selected day, the period button, the save overlay and the
 * statistics items. For the day lines, stored rows go through a real cycle engine opened at a
 * given today, the result is saved to the cubit, and both header lines are then read in one
 * language. Translations are shared between tests, so each test loads its language just before
 * reading a text, and the clock is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { day, openEngine, PeriodType, type StoredRow } from '../../test/support/engine_fixture';
import { withDiskTranslations } from '../../test/support/i18n_disk_bundle';
import { PeriodDay } from '../entities/period_day';
import { PeriodCycle } from '../features/app_period_manager/period_cycle';
import { AppLocalizations, type LoadedLocalizations } from '../features/localization/app_localizations';
import { AppLocale } from '../support/app_locale';
import { clock } from '../support/clock';
import { UtilsText } from './utils_text';

// Two periods 28 days apart, today 20 March: the running cycle is 15 March-11 April with its
// fertile window 24-30 March (ovulation 28 March); the first predicted period is 12-16 April.
const twoPeriods: StoredRow[] = [
  [PeriodType.period, '2026-02-15', '2026-02-19'],
  [PeriodType.period, '2026-03-15', '2026-03-19'],
];
// One period, today 17 March: the predicted start 15 March is two days past, so 15-17 March is a delay.
const overdue: StoredRow[] = [[PeriodType.period, '2026-02-15', '2026-02-19']];

withDiskTranslations();
afterEach(() => clock.set());

/** The package translations are shared, so a language is loaded right before it is read. */
async function language(tag: string): Promise<LoadedLocalizations> {
  return (await new AppLocalizations().load(new AppLocale(tag)))!;
}

/**
 * Returns the pair [status line, chance line] for one selected day, in the order of the table's
 * last two columns; an undefined selection stands for no day selected.
 */
async function linesFor(
  options: { today: string; rows: StoredRow[]; prefs?: Record<string, string>; language?: string },
  selected: string | undefined,
) {
  const fx = await openEngine({ today: options.today, rows: options.rows, prefs: options.prefs });
  // The save has to come before the cubit's state is read: the status text first looks for a typed
  // day there and otherwise answers "Not enough data yet".
  await fx.engine.saveChanges(fx.cubit);
  // Loaded after the engine work, with no await before the texts are read, so no other language
  // can replace it in between.
  const context = await language(options.language ?? 'en');
  // The type none has no effect on the result, since the status texts use just the date of the
  // selected day.
  const calendar = { selectedDateTime: selected ? new PeriodDay(day(selected), PeriodType.none) : undefined };
  const sources = { engine: fx.engine, prefs: fx.prefs };
  return [
    UtilsText.getHeaderTextForCalendarFullView(context, calendar, fx.cubit.state, sources),
    UtilsText.getHeaderSubtitleTextForCalendar(context, calendar, fx.cubit.state, sources),
  ];
}

/**
 * An explicit false is needed to hide the fertility texts; UtilsDayStatus treats other values of
 * the preference as on.
 */
const off = { key_is_displaying_ovulation_and_fertile: 'b:false' };

// Ovulation is taken as two days before the fertile window ends: the window ending 30 March gives
// 28 March, so 20 March reads "Ovulation in 8 d". On 29 March that count is negative and the line
// moves on to the next period, 14 days away on 12 April. The chance is high on the ovulation day,
// medium elsewhere in the window and low outside it, but absent on stored or predicted period
// days.
describe('status and fertility-chance lines of the selected day', () => {
  // Days outside a cycle depend on delays. 1 February gives no status normally, but "Not enough
  // data yet" once the engine holds a delay. 16 March is the second day of the delay from 15
  // March, so it counts 1 + 1 = 2. 5 March has a cycle but no status: ovulation is past, and the
  // day after the cycle is a delay, which does not count as a next period.
  it.each([
    ['nothing stored', '2026-03-20', [], undefined, '2026-03-20', 'Not enough data yet', undefined],
    ['no day selected', '2026-03-20', twoPeriods, undefined, undefined, undefined, undefined],
    [
      'before the first period, no delay',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-02-01',
      undefined,
      undefined,
    ],
    [
      'a past cycle outside every window',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-02-20',
      'Past cycle',
      'Low chance of pregnancy',
    ],
    [
      'a past ovulation day',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-02-28',
      'Past cycle',
      'High chance of pregnancy',
    ],
    [
      'third day of the running period',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-03-17',
      'Period: 3 d',
      undefined,
    ],
    [
      'four days before ovulation',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-03-24',
      'Ovulation in 4 d',
      'Medium chance of pregnancy',
    ],
    [
      'today, before the window',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-03-20',
      'Ovulation in 8 d',
      'Low chance of pregnancy',
    ],
    [
      'the ovulation day',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-03-28',
      'Ovulation',
      'High chance of pregnancy',
    ],
    [
      'the day after ovulation',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-03-29',
      'Next period in 14 d',
      'Medium chance of pregnancy',
    ],
    [
      'the same day, fertile days off',
      '2026-03-20',
      twoPeriods,
      off,
      '2026-03-29',
      'Next period in 14 d',
      undefined,
    ],
    [
      'inside the first predicted period',
      '2026-04-13',
      twoPeriods,
      undefined,
      '2026-04-13',
      'Predicted period',
      undefined,
    ],
    [
      'a future cycle, in a predicted period',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-04-14',
      'Predicted period',
      undefined,
    ],
    [
      'a future ovulation day',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-04-25',
      'Ovulation',
      'High chance of pregnancy',
    ],
    [
      'a future cycle outside its window',
      '2026-03-20',
      twoPeriods,
      undefined,
      '2026-05-01',
      'Future cycle',
      'Low chance of pregnancy',
    ],
    ['second day of a delay', '2026-03-17', overdue, undefined, '2026-03-16', 'Late by 2 d', undefined],
    [
      'before the first period while late',
      '2026-03-17',
      overdue,
      undefined,
      '2026-02-01',
      'Not enough data yet',
      undefined,
    ],
    [
      'after ovulation in a cycle that runs into a delay',
      '2026-03-17',
      overdue,
      undefined,
      '2026-03-05',
      undefined,
      'Low chance of pregnancy',
    ],
  ] as const)('%s', async (_, today, rows, prefs, selected, status, chance) => {
    expect(await linesFor({ today, rows: [...rows], prefs }, selected)).toEqual([status, chance]);
  });
});

// Right to left the counts stand where the translations expect them; the period-day line, the dots
// and the statistics header keep the logical order, which the bidi layout starts at the right.
describe('right-to-left texts', () => {
  it.each([
    ['ar', '2026-03-17', 'الدورة الشهرية: 3 يوم'],
    ['ar', '2026-03-24', 'يوم الإباضة بعد 4'],
    ['he', '2026-03-29', 'יום תחילת הווסת הבאה בעוד 14'],
    ['fa', '2026-03-24', 'روز مانده تا تخمک\u200cگذاری: 4'],
    ['ur', '2026-03-29', 'دن اگلی ماہواری تک: 14'],
  ])('%s on %s', async (language, selected, status) => {
    // Here language is the row's tag and hides the helper of that name; linesFor does the loading.
    // The chance line is left unchecked.
    const [line] = await linesFor({ today: '2026-03-20', rows: twoPeriods, language }, selected);
    expect(line).toBe(status);
  });

  it('the delay count, unit first, stands where the text has its placeholder', async () => {
    const [line] = await linesFor({ today: '2026-03-17', rows: overdue, language: 'he' }, '2026-03-16');
    // Unlike the ovulation line, unit and number replace the placeholder together, so the unit
    // stays inside the sentence instead of opening it.
    expect(line).toBe('איחור: יום 2');
  });

  it('the progress dots follow the text', async () => {
    expect(UtilsText.getTextForPredictionProgress(await language('ar'))).toBe('جارٍ تحديث التوقّعات...');
  });
});

describe('button, overlay and statistics texts', () => {
  it.each([
    [true, 'Edit period'],
    [false, 'Log period'],
  ])('period button, editing %s', async (isEdit, title) => {
    expect(UtilsText.getFABPeriodTitle(await language('en'), isEdit)).toBe(title);
  });

  it('the overlay texts', async () => {
    const en = await language('en');
    expect([
      UtilsText.getTextForPredictionProgress(en),
      UtilsText.getTextForPredictionDoneProgress(en),
    ]).toEqual(['Updating predictions...', 'Predictions updated']);
  });

  // A cycle gets the "Current cycle" prefix when today lies between its first and last day, both
  // included. 20 March falls after 14 March, so the first row has none. The Arabic row keeps the
  // first day before the last in logical order, though each date puts the month first.
  it.each([
    ['a finished cycle', 'en', '2026-02-15', '2026-03-14', '15 Feb - 14 Mar'],
    ['the running cycle', 'en', '2026-03-15', '2026-04-11', 'Current cycle: 15 Mar - 11 Apr'],
    [
      'the running cycle, right to left',
      'ar',
      '2026-03-15',
      '2026-04-11',
      'الدورة الحالية: مارس 15 - أبريل 11',
    ],
  ])('the item header of %s', async (_, tag, first, last, header) => {
    clock.set(new Date(2026, 2, 20, 12));
    // Two days are enough to stand for the cycle, because the header reads just the first and the
    // last one.
    const cycle = new PeriodCycle([day(first), day(last)]);
    expect(UtilsText.getStatisticsCycleHeader(await language(tag), cycle, new AppLocale(tag))).toBe(header);
  });

  it('the bar number', async () => {
    expect(UtilsText.getStatisticsItemTitle(await language('en'), 28)).toBe('28 d');
  });
});
