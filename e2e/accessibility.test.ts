/*
 * Walks through the main screens in three setups and lets axe judge each one. The findings of a
 * whole walk gather in one list that is compared with an empty one at the end, so a failure names
 * every screen with a problem, not just the first. The walk's order matters: the edit screen
 * stores a period, which the last check of the statistics needs. Expected labels are read from the
 * app's own locale files.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, Profile } from './support/browser';

const viewport = { width: 390, height: 844 };

/**
 * The serious and critical findings of axe on the page (or the part of it), one line each.
 * `seen` receives how many elements the rules looked at, so a check of something that shows only
 * for a moment can tell that it was still there.
 */
async function seriousViolations(
  page: Page,
  where: string,
  include?: string,
  seen?: (count: number) => void,
): Promise<string[]> {
  // Contrast is judged on the settled screen: a page still fading in reads paler than it is.
  await page.evaluate(async () => {
    // An endlessly repeating animation never finishes, so waiting for it would hang the check;
    // only those with a finite end are kept.
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    // `finished` rejects when an animation is cancelled, for instance as its element leaves the
    // page; that counts as settled too.
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations, passes } = await builder.analyze();
  // Passed rules count as well as broken ones, and before the filter on impact, so a clean element
  // still gives a number above zero. An element that two rules looked at counts twice.
  seen?.([...violations, ...passes].reduce((n, rule) => n + rule.nodes.length, 0));
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${where}: ${v.id} at ${n.target.join(' ')}: ${n.failureSummary}`));
}

const texts = (path: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../public', path), 'utf8'));
const app = (tag: string) => texts(`assets/locale/${tag}.json`);
const common = (tag: string) =>
  texts(`packages/library_common_translated_phrases/lib/src/locale/${tag}.json`);

/**
 * Each row holds a name, the locale tag of the expected texts, the browser options and the entries
 * for localStorage. The tag does not set the browser's language, so it has to agree with `locale`
 * in the options.
 */
const setups: [string, string, BrowserContextOptions, Record<string, string>][] = [
  ['light', 'en', {}, {}],
  ['dark', 'en', { colorScheme: 'dark' }, { 'CapacitorStorage.prefs_key_current_theme': 's:theme_dark' }],
  ['Arabic', 'ar', { locale: 'ar' }, {}],
];

describe('accessibility of the main screens', () => {
  it.each(setups)(
    'in %s: the home tabs, the edit screen and the save overlay',
    async (_n, tag, options, stored) => {
      const profile = new Profile();
      const { context, page } = await profile.open({ viewport, ...options });
      try {
        // Registered before the first navigation so the entries are there when the app starts. The
        // script runs again on each load, and the null check keeps it from overwriting a value the
        // app has stored since.
        await page.addInitScript((entries) => {
          for (const [k, v] of Object.entries(entries))
            if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
        }, stored);
        // Only the date stands still; timers keep running, so the app's delays and animations
        // still end.
        await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
        await page.goto(appUrl());
        await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
        const found: string[] = [];
        const todayLabel = await page
          .locator('[data-day-cell][data-date="2026-03-20"] [data-part="tap"]')
          .getAttribute('aria-label');
        // Holds for Arabic too: the label has to write the year in Western digits.
        expect(todayLabel).toContain('2026');
        expect(todayLabel).toContain(common(tag).common_day_today);
        // The translated name shows that the locale's texts have arrived; before that, axe could
        // judge a screen without its labels.
        await page.getByRole('button', { name: app(tag).tab_statistics_noun, exact: true }).waitFor();
        for (const tab of ['calendar', 'notes', 'statistics', 'account']) {
          await page.locator(`[data-tab="${tab}"]`).click();
          await page.locator(`[data-tab="${tab}"][data-selected="true"]`).waitFor();
          found.push(...(await seriousViolations(page, tab)));
        }
        await page.locator('[data-tab="calendar"]').click();
        await page.locator('[data-period-button]').click();
        await page.locator('[data-screen="edit_period"]').waitFor();
        await page
          .locator('[data-screen="edit_period"]')
          .getByRole('button', { name: app(tag).button_close, exact: true })
          .waitFor();
        found.push(...(await seriousViolations(page, 'edit')));
        await page.locator('[data-day-selector][data-date="2026-03-18"] [data-part="tap"]').click();
        await page.locator('[data-action="save"]').click();
        const overlay = page.getByRole('dialog', { name: `${app(tag).message_predictions_updating}...` });
        await overlay.waitFor();
        let overlayNodes = 0;
        // The check is limited to the overlay, which closes by itself while axe may still be
        // working. An empty result alone would therefore prove nothing, so the element count is
        // kept for the expectation below.
        found.push(
          ...(await seriousViolations(page, 'overlay', '[data-updating-predictions]', (n) => {
            overlayNodes = n;
          })),
        );
        // The rules ran on the overlay itself, not on a page it had already left.
        expect(overlayNodes).toBeGreaterThan(0);
        // With a period stored, the statistics list it with its running bars.
        await overlay.waitFor({ state: 'hidden', timeout: 15000 });
        await page.locator('[data-tab="statistics"]').click();
        await page.locator('[data-statistics-item]').first().waitFor();
        found.push(...(await seriousViolations(page, 'statistics with a period')));
        expect(found).toEqual([]);
      } finally {
        await context.close();
        profile.dispose();
      }
    },
  );
});
