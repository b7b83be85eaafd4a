/*
 * Drives the period-editing screen in a browser page and checks what it shows and what ends up
 * stored. One profile and one page serve all the tests in turn; each test loads the test page
 * afresh through openEditScreen, whose query parameters set the stored rows and can make writes
 * fail. The page's date is 20 March 2026 throughout, so the expected days are plain constants.
 * Results are read back from data attributes: the selected cells, the list of stored days and the
 * overlay's phase.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open({ viewport: { width: 390, height: 800 }, timezoneId: 'Europe/Berlin' }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

async function openEditScreen(
  params: Record<string, string> = {},
  { isClockInstalled = false } = {},
): Promise<void> {
  // Set before the page loads, so its first look at today already sees this date. A fixed time
  // pins the date but lets timers run on; a test that steps the timers itself installs its own
  // clock and skips this.
  if (!isClockInstalled) await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
  await page.goto(`${e2eUrl()}test/pages/edit_period_test_page.html?${new URLSearchParams(params)}`);
  await page.locator('[data-action="open-edit"]').click();
  await page.locator('[data-day-selector]').first().waitFor();
}

const selector = (date: string) => page.locator(`[data-day-selector][data-date="${date}"]`);
/**
 * Days come in document order. Reading them does not wait, so with nothing selected the result is
 * an empty list at once.
 */
const selected = () =>
  page
    .locator('[data-day-selector][data-selected]')
    .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.date));
const storedDays = () => page.locator('[data-period-days]').textContent();

describe('the edit-period screen in the browser', () => {
  it('marks the period length from a tap, saves once on a double tap, with the overlay timings', async () => {
    await page.clock.install({ time: new Date('2026-03-20T10:00:00+01:00') });
    await openEditScreen({}, { isClockInstalled: true });
    await selector('2026-03-18').locator('[data-part="tap"]').click();
    // One tap on the 18th selects five days, two of them after the page's today, the 20th.
    expect(await selected()).toEqual(['18', '19', '20', '21', '22'].map((d) => `2026-03-${d}`));

    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(new Date('2026-03-20T10:10:00+01:00'));
    // With the clock paused, no overlay timer can run out between the two clicks or while the test
    // waits for elements.
    await page.locator('[data-action="save"]').dblclick();
    const phase = () => page.locator('[data-updating-predictions] [data-phase]').getAttribute('data-phase');
    await page.locator('[data-updating-predictions] [data-phase="progress"]').waitFor();
    expect(await page.locator('[data-overlay-text="progress"]').isVisible()).toBe(true);
    // The written days arrive while the progress phase still has its two seconds to run.
    await page
      .locator('[data-period-days]', { hasText: '2026-03-18 2026-03-19 2026-03-20 2026-03-21 2026-03-22' })
      .waitFor();
    // 1990 ms and then 20 ms more bracket the two-second progress phase: still running at 1990,
    // over by 2010.
    await page.clock.runFor(1990);
    expect(await phase()).toBe('progress');
    await page.clock.runFor(20);
    await page.locator('[data-updating-predictions] [data-phase="done"]').waitFor();
    expect(await page.locator('[data-overlay-text="done"]').textContent()).toBe('Predictions updated');
    // This brings the total to 3970 ms with the overlay still up; the last 40 ms take it to 4010,
    // by when it must be hidden.
    await page.clock.runFor(1960);
    expect(await page.locator('[data-updating-predictions]').getAttribute('data-shown')).toBe('true');
    await page.clock.runFor(40);
    await page.locator('[data-updating-predictions][data-shown="false"]').waitFor();
    expect(await page.locator('[data-screen="edit_period"]').count()).toBe(0);
    // The clock belongs to the context that the later tests share; left paused, it would hold up
    // their timers too.
    await page.clock.resume();
  });

  it('opens at the current month when the only stored period starts more than a year ahead', async () => {
    const errors: string[] = [];
    const onError = (e: Error) => errors.push(e.message);
    // Attached before the screen opens, so errors thrown while loading count, and removed
    // afterwards because the page is shared.
    page.on('pageerror', onError);
    await openEditScreen({ rows: 'period:2028-05-01:2028-05-05' });
    expect(await page.locator('[data-item-key="now_item"]').getAttribute('data-edit-month')).toBe('2026-03');
    expect(await page.locator('[data-edit-month="2026-04"]').count()).toBe(1);
    await selector('2026-03-18').locator('[data-part="tap"]').click();
    expect(await selected()).toContain('2026-03-18');
    page.off('pageerror', onError);
    expect(errors).toEqual([]);
  });

  it('quitting through the warning leaves only what was stored', async () => {
    await openEditScreen({ rows: 'period:2026-02-20:2026-02-24' });
    await selector('2026-03-18').locator('[data-part="tap"]').click();
    // Escape with an unsaved tap does not leave at once: the warning's quit button has to be
    // clicked as well.
    await page.keyboard.press('Escape');
    await page.locator('[data-action="quit"]').click();
    await page.locator('[data-screen="edit_period"]').waitFor({ state: 'detached' });
    expect(await storedDays()).toBe('2026-02-20 2026-02-21 2026-02-22 2026-02-23 2026-02-24');
  });

  it('a failed write takes the overlay down, tells the user and keeps the stored days', async () => {
    await openEditScreen({ rows: 'period:2026-02-20:2026-02-24', failWrites: '1' });
    await selector('2026-03-18').locator('[data-part="tap"]').click();
    await page.locator('[data-action="save"]').click();
    await page.locator('[data-message-card]').waitFor();
    expect(await page.locator('[data-message-card]').textContent()).toContain('could not be saved');
    await page.locator('[data-updating-predictions][data-shown="false"]').waitFor();
    expect(await storedDays()).toBe('2026-02-20 2026-02-21 2026-02-22 2026-02-23 2026-02-24');
  });

  it('the today button shows once the current month is out of view and brings it back from afar', async () => {
    await openEditScreen({ rows: 'period:2024-01-10:2024-01-14' });
    const slot = page.locator('[data-today-button-slot]');
    expect(await slot.getAttribute('data-today-button-slot')).toBe('hidden');
    // 12000 pixels is many times the 800-pixel viewport, so the current month is far out of view.
    await page.locator('[data-month-list]').evaluate((el) => {
      el.scrollTop -= 12000;
    });
    await page.locator('[data-today-button-slot="shown"]').waitFor();
    await page.locator('[data-today-button]').click();
    await page.locator('[data-today-button-slot="hidden"]').waitFor();
    const box = await page.locator('[data-item-key="now_item"]').boundingBox();
    const list = await page.locator('[data-month-list]').boundingBox();
    // A missing box makes the value null, which fails the comparison instead of passing it.
    // Otherwise the current month's top must lie within two pixels of the list's top.
    expect(box && list && Math.abs(box.y - list.y)).toBeLessThan(2);
  });
});
