// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { day, openEngine, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { renderInApp } from '../../../../test/support/render_in_app';
import { Period } from '../../../entities/period';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { clock } from '../../../support/clock';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { StatisticsPageContent } from './statistics_page_content';

// 376 px wide: the bar is 360 px, 6 px a day.
beforeEach(() => {
  // The bar starts 16 px in, so 376 - 16 = 360 px are left, which 60 days at 6 px fill.
  Object.defineProperty(window, 'innerWidth', { value: 376, configurable: true });
});
afterEach(async () => {
  // Unmounting comes first, so the page is gone before the engine it reads is taken out of the
  // registry.
  cleanup();
  clock.set();
  await serviceLocator.reset();
});

/**
 * Day variants, because the tests that compare colours run in the default light mode. Grey marks a
 * running cycle's number and accent a running period's.
 */
const grey = cssColor(AppPalette.textGrey.day);
const accent = cssColor(AppPalette.textAccent.day);
const plainLight = cssColor(0xff211b1e);

/**
 * Fixes today at 20 March 2026, which decides which cycles and periods below are still running.
 */
async function renderStatistics(rows: StoredRow[], { mode = ThemeMode.light, locale = 'en' } = {}) {
  const fx = await openEngine({ today: '2026-03-20', rows });
  await serviceLocator.reset();
  serviceLocator.registerSingleton(AppPeriodManager, fx.engine);
  const { holders } = await renderInApp(() => <StatisticsPageContent />, { mode, locale });
  // Saving after the render sends the days through the cubit to a page that is already mounted,
  // and act waits for the rebuild.
  await act(() => fx.engine.saveChanges(holders.cubitPeriodDays));
  return { fx, holders };
}

/**
 * Joins the visible text and the data-days number, as in "28 d (28)", so a card whose two values
 * disagree fails.
 */
const cards = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-statistics-card]')).map(
    (c) => `${c.querySelector('[data-card-value]')?.textContent} (${c.dataset.days})`,
  );

function bar(item: Element, kind: 'cycle' | 'period') {
  const el = item.querySelector<HTMLElement>(`[data-bar="${kind}"]`)!;
  // The number may be spread over several elements, so their texts are joined; the colour is taken
  // from the first.
  const number = el.querySelectorAll<HTMLElement>('[data-bar-number]');
  const elapsed = el.querySelector<HTMLElement>('[data-elapsed]')!;
  // The planned whole width is the flex basis: "0 1 168px" is 168 px that may shrink but not grow.
  const strips = el.querySelector<HTMLElement>('[data-strips]')!;
  return {
    text: Array.from(number)
      .map((n) => n.textContent)
      .join(''),
    color: number[0]?.style.color,
    elapsed: elapsed.style.width,
    whole: strips.style.flex,
    outOfBounds: el.dataset.outOfBounds,
    gradient: el.querySelector<HTMLElement>('[data-bar-end]')?.dataset.gradient,
  };
}

/**
 * Matches on the attribute's presence, so the empty placeholders of the history count too.
 */
const items = () => Array.from(document.querySelectorAll('[data-statistics-item]'));

// With three periods, 18 January to 15 February and 15 February to 15 March are 28 days each, and
// the 15th to the 19th counts both ends, giving 5. A single period has no following start to
// measure a cycle by, so both cards show a dash.
it.each<[string, StoredRow[], string[], number]>([
  ['nothing stored', [], ['- d (0)', '- d (0)'], 0],
  [
    'one period: too little data',
    [[PeriodType.period, '2026-03-15', '2026-03-19']],
    ['- d (0)', '- d (0)'],
    1,
  ],
  [
    'three periods 28 days apart',
    [
      [PeriodType.period, '2026-01-18', '2026-01-22'],
      [PeriodType.period, '2026-02-15', '2026-02-19'],
      [PeriodType.period, '2026-03-15', '2026-03-19'],
    ],
    ['28 d (28)', '5 d (5)'],
    3,
  ],
])('%s: cards %j with %i history items', async (_, rows, expectedCards, count) => {
  await renderStatistics(rows);
  expect(cards()).toEqual(expectedCards);
  expect(items()).toHaveLength(count);
});

it('lists the periods newest first, the running cycle in grey and a finished one in the plain colour', async () => {
  await renderStatistics([
    [PeriodType.period, '2026-02-15', '2026-02-19'],
    [PeriodType.period, '2026-03-15', '2026-03-19'],
  ]);
  const [running, finished] = items();
  expect(running!.querySelector('[data-item-header]')?.textContent).toMatch(/^Current cycle: /);
  // 15 to 20 March with both ends counted is 6 days, and 6 × 6 px = 36 px.
  expect(bar(running!, 'cycle')).toMatchObject({ text: '6 d', color: grey, elapsed: '36px' });
  // The finished cycle runs from 15 February up to the next start on 15 March: 28 days, 28 × 6 =
  // 168 px.
  expect(bar(finished!, 'cycle')).toMatchObject({
    text: '28 d',
    color: plainLight,
    elapsed: '168px',
    whole: '0 1 168px',
  });
  expect(bar(finished!, 'period')).toMatchObject({ text: '5 d', color: plainLight, elapsed: '30px' });
});

it('shows a running period in the accent colour with a shorter elapsed strip', async () => {
  // On 20 March, 3 of the 5 days have passed: 3 × 6 = 18 px elapsed out of 5 × 6 = 30 px.
  await renderStatistics([[PeriodType.period, '2026-03-18', '2026-03-22']]);
  expect(bar(items()[0]!, 'period')).toMatchObject({
    text: '3 d',
    color: accent,
    elapsed: '18px',
    whole: '0 1 30px',
  });
});

it.each([
  ['ltr', 'en', 'to right'],
  ['rtl', 'ar', 'to left'],
])(
  'runs a cycle longer than the bar out of its end, the fade towards the end (%s)',
  async (_, locale, direction) => {
    // 1 January to 18 March is 76 days, or 456 px at 6 px a day, so the elapsed width is held at
    // the bar's 360 px.
    await renderStatistics(
      [
        [PeriodType.period, '2026-01-01', '2026-01-05'],
        [PeriodType.period, '2026-03-18', '2026-03-22'],
      ],
      { locale },
    );
    const long = items()[1]!;
    expect(bar(long, 'cycle')).toMatchObject({ outOfBounds: 'true', gradient: 'true', elapsed: '360px' });
    expect(bar(long, 'period').outOfBounds).toBe('false');
    // CSS gradients take physical sides, so the direction has to be turned round for right-to-left
    // text.
    expect(long.querySelector<HTMLElement>('[data-bar-end]')!.style.background).toContain(direction);
  },
);

it('stretches the card with the shorter title to the taller one', async () => {
  await renderStatistics([]);
  const [cycle, period] = Array.from(document.querySelectorAll<HTMLElement>('[data-statistics-card]'));
  // The English cycle title is the shorter one, so its card fills the row and the period card
  // keeps its natural height.
  expect([cycle!.style.height, period!.style.height]).toEqual(['100%', '']);
});

it('rebuilds when a save changes the marked days', async () => {
  const { fx, holders } = await renderStatistics([[PeriodType.period, '2026-02-15', '2026-02-19']]);
  // Storing the row does not reach the page by itself; the engine's saveChanges below passes the
  // new days on.
  await fx.data.periodRepository.save(
    new Period(PeriodType.period, day('2026-03-15'), day('2026-03-19')),
    false,
  );
  await act(() => fx.engine.saveChanges(holders.cubitPeriodDays));
  expect(cards()).toEqual(['28 d (28)', '5 d (5)']);
  expect(items()).toHaveLength(2);
  // The February cycle was the running one and must have become finished when the March period was
  // added.
  expect(screen.getAllByText(/Current cycle/)).toHaveLength(1);
});
