import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open({ viewport: { width: 390, height: 800 } }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const stored = 'period:2026-03-01:2026-03-05';

async function openCalendar(params: Record<string, string>): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
  await page.goto(`${e2eUrl()}test/pages/calendar_test_page.html?${new URLSearchParams(params)}`);
  await page.locator('[data-day-cell], [data-day-selector]').first().waitFor();
}

/** "date kind" of every drawn cell of a month, with the ovulation mark. */
function kindsOf(month: string): Promise<string[]> {
  return page.locator(`[data-month="${month}"] [data-day-cell]`).evaluateAll((cells) =>
    cells.map((c) => {
      const d = (c as HTMLElement).dataset;
      return `${d.date} ${d.kind}${d.ovulation ? ' ovulation' : ''}`;
    }),
  );
}

/**
 * The today button of the screen shows; its tap hides it again and puts the current month at the
 * top of the screen's month list.
 */
async function todayButtonBringsBack(scope: string, currentMonth: string): Promise<void> {
  const screen = page.locator(scope);
  await screen.locator('[data-today-button-slot="shown"]').waitFor({ state: 'attached' });
  await screen.locator('[data-today-button]').click();
  await screen.locator('[data-today-button-slot="hidden"]').waitFor({ state: 'attached' });
  await page.waitForFunction(
    ([s, m]) => {
      const month = document.querySelector(`${s} ${m}`);
      const list = document.querySelector(`${s} [data-month-list]`);
      if (!month || !list) return false;
      return Math.abs(month.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1;
    },
    [scope, currentMonth],
  );
}

describe('the month calendar in the browser', () => {
  it('draws the stored period, the fertile window with its ovulation day and the predicted period', async () => {
    await openCalendar({ rows: stored });
    const march = await kindsOf('2026-03');
    expect(march.filter((k) => !k.endsWith('none'))).toEqual([
      ...['01', '02', '03', '04', '05'].map((d) => `2026-03-${d} period`),
      ...['10', '11', '12', '13'].map((d) => `2026-03-${d} fertility`),
      '2026-03-14 fertility ovulation',
      '2026-03-15 fertility',
      '2026-03-16 fertility',
      ...['29', '30', '31'].map((d) => `2026-03-${d} firstPredicted`),
    ]);
    expect(await page.locator('[data-date="2026-03-20"]').getAttribute('data-today')).toBe('true');
  });

  it('draws the same kinds in dark mode and in Arabic, with the week mirrored', async () => {
    await openCalendar({ rows: stored });
    const light = await kindsOf('2026-03');
    await openCalendar({ rows: stored, mode: 'dark', locale: 'ar' });
    expect(await kindsOf('2026-03')).toEqual(light);
    const x = async (date: string) => (await page.locator(`[data-date="${date}"]`).boundingBox())!.x;
    expect(await x('2026-03-02')).toBeLessThan(await x('2026-03-01'));
    const weekdays = await page
      .locator('[data-weekday]')
      .evaluateAll((w) => w.map((e) => (e as HTMLElement).dataset.weekday));
    expect(weekdays[0]).toBe('saturday');
  });

  it('selects a tapped day and deselects it on a second tap', async () => {
    await openCalendar({ rows: stored });
    const selected = () =>
      page
        .locator('[data-day-cell][data-selected]')
        .evaluateAll((c) => c.map((e) => (e as HTMLElement).dataset.date));
    expect(await selected()).toEqual(['2026-03-20']);
    const tap = page.locator('[data-date="2026-03-12"] [data-part="tap"]');
    await tap.click();
    expect(await selected()).toEqual(['2026-03-12']);
    await tap.click();
    expect(await selected()).toEqual([]);
  });

  it('shows the today button once scrolled away and brings the current month back', async () => {
    await openCalendar({ rows: stored });
    const list = page.locator('[data-month-list]');
    expect(await page.locator('[data-today-button-slot]').getAttribute('data-today-button-slot')).toBe(
      'hidden',
    );
    for (const distance of [3000, 12000]) {
      await list.evaluate((el, d) => {
        el.scrollTop += d;
      }, distance);
      await todayButtonBringsBack('body', '[data-month="2026-03"]');
    }
  });

  it('marks the period length from a tapped day on the edit months, and joins the marked days', async () => {
    await openCalendar({ view: 'edit' });
    await page.locator('[data-day-selector][data-date="2026-03-18"] [data-part="tap"]').click();
    const marked = await page
      .locator('[data-day-selector][data-selected]')
      .evaluateAll((c) => c.map((e) => (e as HTMLElement).dataset.date));
    expect(marked).toEqual(['2026-03-18', '2026-03-19', '2026-03-20', '2026-03-21', '2026-03-22']);
    expect(await page.locator('[data-day-selector][data-first-free]').getAttribute('data-date')).toBe(
      '2026-03-23',
    );
  });
});

describe('the today button after a fling', () => {
  /** A fast flick of the wheel over the month list of the screen, far past the current month. */
  async function fling(scope: string, turns = 1): Promise<void> {
    const box = (await page.locator(`${scope} [data-month-list]`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (let i = 0; i < turns; i++) await page.mouse.wheel(0, 6000 / turns);
  }

  async function openApp(): Promise<void> {
    await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
    await page.goto(appUrl());
    // Home is built under the splash ahead of time; it takes the wheel only once it shows.
    await page.locator(`[data-screen="home"] ${calendar} [data-month-list]`).waitFor();
  }

  const calendar = '[data-page="calendar"]';
  const march = '[data-month="2026-03"]';

  it('shows after a fling right after the start', async () => {
    await openApp();
    await fling(calendar);
    await todayButtonBringsBack(calendar, march);
  });

  it('shows after a fling right after coming back to the calendar tab', async () => {
    await openApp();
    await page.locator('[data-tab="statistics"]').click();
    await page.locator('[data-page="calendar"]').waitFor({ state: 'detached' });
    await page.locator('[data-tab="calendar"]').click();
    await page.locator(`${calendar} [data-month-list]`).waitFor();
    await fling(calendar);
    await todayButtonBringsBack(calendar, march);
  });

  it('shows after many fast turns of the wheel', async () => {
    await openApp();
    await fling(calendar, 40);
    await todayButtonBringsBack(calendar, march);
  });

  const edit = '[data-screen="edit_period"]';

  it('shows after a fling right after the edit screen opens', async () => {
    await openApp();
    await page.locator('[data-period-button]').click();
    await page.locator(`${edit} [data-month-list]`).waitFor();
    await fling(edit);
    await todayButtonBringsBack(edit, '[data-item-key="now_item"]');
  });
});
