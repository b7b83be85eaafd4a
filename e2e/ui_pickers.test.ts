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
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?locale=${locale}`);
  await datePicker().waitFor();
  await datePicker().scrollIntoViewIfNeeded();
}

/**
 * Presses in the wheel's middle, moves by dy in even steps over the given time, holds, and lifts.
 * Every pointer event carries the time stamp the test gives it, so the wheel measures the speed the
 * test meant, however late a busy machine delivers the events.
 */
async function drag(target: Locator, dy: number, ms: number, steps: number, holdMs = 0) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', atMs: number, at: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: at,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: t0 + atMs / 1000,
    });
  await send('mousePressed', 0, y);
  for (let i = 1; i <= steps; i++) await send('mouseMoved', (ms * i) / steps, y + (dy * i) / steps);
  await send('mouseReleased', ms + holdMs, y + dy);
  await cdp.detach();
}

/**
 * Where the wheel's rows stand once it has come to rest: a whole row under the middle, holding the
 * wheel's value, and the same two frames in a row.
 */
async function settledOffset(target: Locator): Promise<number> {
  const rows = target.locator(':scope > div');
  const read = () => rows.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42);
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const offset = await read();
        const value = Number(await target.getAttribute('data-value'));
        const minimum = Number(await target.getAttribute('data-minimum'));
        const settled = offset === last && offset === -(value - minimum) * 50;
        last = offset;
        return settled;
      },
      { timeout: 10000, interval: 100 },
    )
    .toBe(true);
  return last;
}

describe('the wheel pickers', () => {
  it('change the month by two for a drag of exactly two rows, and rest on a row', async () => {
    await openGallery();
    expect(await datePicker().locator('[data-chosen-date]').getAttribute('data-chosen-date')).toBe(
      '2025-05-15',
    );
    // Slow enough to be no fling: the finger stops before it lifts.
    await drag(wheel('month'), -100, 400, 10, 200);
    await expect
      .poll(() => datePicker().locator('[data-chosen-date]').getAttribute('data-chosen-date'))
      .toBe('2025-07-15');
    expect(await wheel('month').getAttribute('data-value')).toBe('7');
    // July of a wheel from January stands six rows down, exactly in the middle row.
    expect(await settledOffset(wheel('month'))).toBe(-6 * 50);
  });

  it('report each value a fling passes, one scroll end, and settle on a row', async () => {
    await openGallery();
    await drag(hourWheel(), -120, 60, 4);
    await expect.poll(() => log().getAttribute('data-scroll-ends'), { timeout: 10000 }).not.toBe('');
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
