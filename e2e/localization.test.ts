/*
 * Opens pages in browsers set to different languages and compares what they show with the
 * translation files on disk, so most expected texts are looked up rather than written out. Most
 * cases use a small localization page; the last ones open the app itself in a narrow window to see
 * where titles wrap. Each test closes its own context, while the profiles gather in a shared list
 * that is emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';

/**
 * The path starts from this file's own folder, so the working directory does not matter. A key the
 * file lacks gives undefined.
 */
const common = (tag: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      resolve(
        import.meta.dirname,
        `../public/packages/library_common_translated_phrases/lib/src/locale/${tag}.json`,
      ),
      'utf8',
    ),
  );
const app = (tag: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../public/assets/locale/${tag}.json`), 'utf8'));

/**
 * Profiles are kept here so that they are disposed even when an assertion throws halfway through a
 * test.
 */
const profiles: Profile[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the profiles over, so a later test never disposes one
  // twice.
  for (const p of profiles.splice(0)) p.dispose();
});

async function openPage(locale: string): Promise<Page> {
  const profile = new Profile();
  profiles.push(profile);
  const { page } = await profile.open({ locale });
  await page.goto(`${e2eUrl()}test/pages/localization_test_page.html`);
  await page.getByTestId('today').waitFor();
  return page;
}

const textOf = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('languages in the browser', () => {
  it('shows German texts in a de-DE browser', async () => {
    const page = await openPage('de-DE');
    expect(await textOf(page, 'today')).toBe(common('de').common_day_today);
    expect(await textOf(page, 'log-period')).toBe(app('de').button_log_period);
    expect(await textOf(page, 'today')).not.toBe(common('en').common_day_today);
    // Month names are written out here instead of being read from the JSON files.
    expect(await textOf(page, 'month')).toBe('März');
    await page.context().close();
  });

  it('re-texts what is shown when the language changes, without a reload', async () => {
    const page = await openPage('de-DE');
    await page.evaluate(() => {
      // A property on window lives only as long as its document. Finding it again at the end
      // proves that no reload took place.
      (window as unknown as { loadMark: string }).loadMark = 'first load';
    });
    await page.locator('[data-locale="ru"]').click();
    await page.getByText(common('ru').common_day_today!, { exact: true }).waitFor();
    expect(await textOf(page, 'log-period')).toBe(app('ru').button_log_period);
    expect(await textOf(page, 'month')).toBe('Март');
    expect(await page.evaluate(() => (window as unknown as { loadMark?: string }).loadMark)).toBe(
      'first load',
    );
    await page.context().close();
  });

  it('lays an Arabic page out right to left', async () => {
    const page = await openPage('ar');
    expect(await textOf(page, 'today')).toBe(common('ar').common_day_today);
    expect(await textOf(page, 'rtl')).toBe('true');
    const first = page.getByTestId('first-in-row');
    expect(await first.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const box = (await first.boundingBox())!;
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // The first item of a row stands at the right edge.
    expect(box.x + box.width).toBeGreaterThan(width - 40);
    // An item as wide as the row would also touch the right edge, so its left side must lie in the
    // right half too. On a page 1000 px wide the limits are 960 and 500.
    expect(box.x).toBeGreaterThan(width / 2);
    await page.context().close();
  });

  it.each([
    ['de', 'statistics_average_cycle_length'],
    ['ru', 'statistics_average_period_length'],
  ])('in %s breaks the statistics card titles between words only, in the page language', async (tag, key) => {
    const profile = new Profile();
    profiles.push(profile);
    // Narrow enough that the longest word of each title does not fit on one line of the card.
    const { page } = await profile.open({ locale: tag, viewport: { width: 320, height: 700 } });
    await page.goto(appUrl());
    await page.locator('[data-tab="statistics"]').click();
    const title = page.locator('[data-card-title]').filter({ hasText: app(tag)[key]! });
    // The text of each laid-out line, from where each character is drawn.
    const lines = await title.evaluate((element) => {
      const node = element.firstChild!;
      const text = node.textContent ?? '';
      const found: string[] = [''];
      let top: number | undefined;
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // The 1 px tolerance ignores rounding: tops of 100, 100.5 and 124 make two lines, not
        // three.
        if (rect && top !== undefined && rect.top > top + 1) found.push('');
        if (rect) top = rect.top;
        found[found.length - 1] += text[i];
      }
      return found;
    });
    // With a single line the checks on the breaks below would prove nothing.
    expect(lines.length).toBeGreaterThan(1);
    // A word split in two would gain a space in the join, as "cy" and "cle" give "cy cle", and no
    // longer match the title.
    expect(lines.map((line) => line.trim()).join(' ')).toBe(app(tag)[key]);
    expect(lines.slice(0, -1).filter((line) => !line.endsWith(' '))).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
    await page.context().close();
  });
});
