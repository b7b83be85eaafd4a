import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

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

const profiles: Profile[] = [];
afterEach(() => {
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
    expect(await textOf(page, 'month')).toBe('März');
    await page.context().close();
  });

  it('re-texts what is shown when the language changes, without a reload', async () => {
    const page = await openPage('de-DE');
    await page.evaluate(() => {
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
    expect(box.x).toBeGreaterThan(width / 2);
    await page.context().close();
  });
});
