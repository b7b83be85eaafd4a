import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open({ viewport: { width: 412, height: 860 } }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const section = () => page.locator('[data-section="w1"]');
const datePicker = () => section().locator('[data-demo="date-picker"]');
const wheel = (type: string) => datePicker().locator(`[data-wheel="${type}"] [data-text-picker]`);
const hourWheel = () => section().locator('[data-demo="text-picker"] [data-text-picker]');
const log = () => section().locator('[data-demo="text-picker"] [data-changes]');

async function openGallery(locale = 'en') {
  // The wheel reads its times from the page's clock; on the fake clock every pointer move lands at
  // the moment the test chose, so a fling's speed never depends on how busy the machine is.
  await page.clock.install();
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?locale=${locale}`);
  await datePicker().waitFor();
  await datePicker().scrollIntoViewIfNeeded();
  // Paused, so a busy machine cannot stretch a drag: its time passes only by the test's steps.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Presses in the wheel's middle, moves by dy in even steps over the given time, holds, and lifts. */
async function drag(target: Locator, dy: number, ms: number, steps: number, holdMs = 0) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(ms / steps);
    await page.mouse.move(x, y + (dy * i) / steps);
  }
  if (holdMs > 0) await page.clock.runFor(holdMs);
  await page.mouse.up();
}

/** Lets the fling, the snap back and the scroll-end block run out, then reads where the rows stand. */
async function settledOffset(target: Locator): Promise<number> {
  await page.clock.runFor(3000);
  return target.locator(':scope > div').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42);
}

describe('the wheel pickers', () => {
  it('change the month by two for a drag of exactly two rows, and rest on a row', async () => {
    await openGallery();
    expect(await datePicker().locator('[data-chosen-date]').getAttribute('data-chosen-date')).toBe(
      '2025-05-15',
    );
    // Slow enough to be no fling: the finger stops before it lifts.
    await drag(wheel('month'), -100, 400, 10, 200);
    await page.clock.runFor(150);
    expect(await datePicker().locator('[data-chosen-date]').getAttribute('data-chosen-date')).toBe(
      '2025-07-15',
    );
    expect(await wheel('month').getAttribute('data-value')).toBe('7');
    // July of a wheel from January stands six rows down, exactly in the middle row.
    expect(await settledOffset(wheel('month'))).toBe(-6 * 50);
  });

  it('report each value a fling passes, one scroll end, and settle on a row', async () => {
    await openGallery();
    await drag(hourWheel(), -120, 60, 4);
    const offset = await settledOffset(hourWheel());
    const changes = ((await log().getAttribute('data-changes')) ?? '').split(',').map(Number);
    const ends = (await log().getAttribute('data-scroll-ends')) ?? '';
    const last = changes.at(-1) ?? Number.NaN;
    // The fling carried the wheel beyond where the finger left it.
    expect(last).toBeGreaterThan(8);
    expect(changes).toEqual(Array.from({ length: last - 6 }, (_, i) => 7 + i));
    expect(ends).toBe(String(last));
    expect(offset).toBe(-last * 50);
    expect(await hourWheel().getAttribute('data-value')).toBe(String(last));
  });

  it.each([
    ['en', ['month', 'day', 'year']],
    ['he', ['year', 'day', 'month']],
  ])('in %s stand in the order %j', async (locale, order) => {
    await openGallery(locale);
    const wheels = await datePicker()
      .locator('[data-wheel]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-wheel')));
    expect(wheels).toEqual(order);
  });
});
