/*
 * These tests drive the settings library on a test page of its own, without the app around it. The
 * page opens the settings on a button, and its host side reports through data attributes on the
 * body, such as tap counts and the current theme, which the tests read back. Expected titles come
 * from the library's own locale files, so a reworded translation does not break a test. Each test
 * opens a new profile, disposed of after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

/**
 * The path is taken from this file's folder, not the working directory. A tag without a locale
 * file throws here.
 */
const library = (tag: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      resolve(import.meta.dirname, `../public/packages/library_settings/lib/locale/${tag}.json`),
      'utf8',
    ),
  );

const profiles: Profile[] = [];
// splice(0) empties the list, so a profile is not disposed of again after the next test.
afterEach(() => {
  for (const p of profiles.splice(0)) p.dispose();
});

async function openSettings(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const profile = new Profile();
  profiles.push(profile);
  const { page } = await profile.open({ colorScheme });
  await page.goto(`${e2eUrl()}test/pages/settings_library_test_page.html`);
  await page.locator('[data-action="open-settings"]').click();
  // The English title shows that the settings have opened and that their texts are loaded.
  await page.locator('[data-screen-title]').getByText(library('en').settings_library_title!).waitFor();
  return page;
}

/**
 * Screens are stacked, and last() reads the one on top.
 */
const background = (page: Page) =>
  page
    .locator('[data-settings-screen]')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(63, 53, 58)';

describe('the settings library in the browser', () => {
  it('shows the rows with stable attributes, and the number picker stops at its ends', async () => {
    const page = await openSettings();
    await page.locator('[data-setting-value="period_length"]').click();
    const wheel = page.locator('[data-picker-key="period_length"]');
    await expect.poll(() => wheel.getAttribute('data-value')).toBe('1');
    // The wheel already stands at 1, so a step up must leave it there.
    await wheel.press('ArrowUp');
    await expect.poll(() => wheel.getAttribute('data-value')).toBe('1');
    // 14 steps from 1 would reach 15, past the end at 12.
    for (let i = 0; i < 14; i++) await wheel.press('ArrowDown');
    await expect.poll(() => wheel.getAttribute('data-value')).toBe('12');
    await wheel.locator('[data-number="7"]').click();
    await expect.poll(() => wheel.getAttribute('data-value')).toBe('7');
    // The word boundary accepts a 7 followed by a unit but not a number such as 70.
    await expect.poll(() => page.locator('[data-setting-value="period_length"]').innerText()).toMatch(/^7\b/);
    await page.locator('[data-setting-row="custom_setting_navigate_pin_code"]').click();
    // Data attributes hold strings, so the host's counter is compared with '1' and not with a
    // number.
    await expect.poll(() => page.evaluate(() => document.body.dataset.tileTaps)).toBe('1');
    await page.context().close();
  });

  it('swaps the block under a switch when it is toggled, and keeps the choice', async () => {
    const page = await openSettings();
    const row = page.locator('[data-setting-row="key_is_showing_cycle_index"]');
    await expect.poll(() => row.locator('[data-preview="on"]').isVisible()).toBe(true);
    await page.locator('[data-setting-switch="key_is_showing_cycle_index"]').click();
    await expect.poll(() => row.locator('[data-switch]').getAttribute('data-value')).toBe('false');
    await expect.poll(() => row.locator('[data-preview="off"]').isVisible()).toBe(true);
    // After a reload the switch can show false only if the choice was stored, not merely held in
    // the page.
    await page.reload();
    await page.locator('[data-action="open-settings"]').click();
    await expect
      .poll(() =>
        page.locator('[data-setting-switch="key_is_showing_cycle_index"]').getAttribute('data-value'),
      )
      .toBe('false');
    await page.context().close();
  });

  it('turns following off when a theme is chosen and re-colours the screens; following again takes the system', async () => {
    const page = await openSettings('dark');
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    const list = page.locator('[data-settings-options]');
    await list.locator('[data-radio-value="theme_dark"]').click();
    await expect.poll(() => background(page)).toBe(darkBackground);
    // The browser is dark as well, so the colour alone would not show that the choice was passed
    // on; the host's own record of the theme does.
    await expect.poll(() => page.evaluate(() => document.body.dataset.hostTheme)).toBe('theme_dark');
    await list.locator('[data-radio-value="theme_system"]').click();
    await expect
      .poll(() => list.locator('[data-radio-value="theme_system"]').getAttribute('data-selected'))
      .toBe('true');
    // The opening theme's option and the follow-system row are never both selected.
    await expect.poll(() => list.locator('[data-radio-group] [data-selected="true"]').count()).toBe(0);
    // With following on again, a change of the browser's scheme must reach both the screen's
    // colour and the host's theme.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(white);
    await expect.poll(() => page.evaluate(() => document.body.dataset.hostTheme)).toBe('theme_light');
    // The screens' callbacks stood in for the host's own while they were open.
    expect(await page.evaluate(() => document.body.dataset.rootBrightnessCalls)).toBe('0');
    // The theme options lie over the settings screen, so two back taps are needed, and the count
    // falls to 1 and then to 0.
    const screens = page.locator('[data-settings-screen]');
    await page.locator('[data-action="back"]').last().click();
    await expect.poll(() => screens.count()).toBe(1);
    // One screen is left, so the selector matches a single back button and needs no last().
    await page.locator('[data-action="back"]').click();
    await expect.poll(() => screens.count()).toBe(0);
    // With the screens closed, the next change of scheme goes to the host's own callback, whose
    // count rises from 0 to 1.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => page.evaluate(() => document.body.dataset.rootBrightnessCalls)).toBe('1');
    await page.context().close();
  });

  it('closes the language list on a choice and shows the new language at once', async () => {
    const page = await openSettings();
    // An exact match keeps longer texts that merely contain the title from matching as well.
    await page.getByText(library('en').settings_language_title!, { exact: true }).click();
    const hebrew = page.locator('[data-radio-value="he"]');
    expect(await hebrew.innerText()).toBe('עברית (Hebrew)');
    await page.locator('[data-radio-value="de"]').click();
    // The title of the screen below changes to German without a reload.
    await page.locator('[data-screen-title]').getByText(library('de').settings_library_title!).waitFor();
    await expect.poll(() => page.locator('[data-radio-value]').count()).toBe(0);
    // Opening a further screen by its German title shows that rows other than the heading changed
    // language too.
    await page.getByText(library('de').settings_other_title!, { exact: true }).click();
    await page.getByText(library('de').settings_help_developers_title!, { exact: true }).waitFor();
    await page.locator('[data-setting-row="settings_gdpr_tile_object"]').click();
    await expect.poll(() => page.evaluate(() => document.body.dataset.adsTaps)).toBe('1');
    await page.context().close();
  });
});
