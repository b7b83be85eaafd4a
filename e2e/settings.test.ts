/*
 * These tests change settings through the screens and check the effect elsewhere in the app: in
 * the calendar's predictions, the language, the colours, the background and the PIN rows. openApp
 * gives each test its own profile, a fixed date and one marked period, so the expected calendar
 * days can be worked out by hand. The helpers move between the tabs and the settings and wait for
 * each screen to arrive or go. Results are mostly polled, because a change reaches the screen some
 * time after the tap.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';
import { markPeriod } from './support/notification_journeys';
import { enterNewPin } from './support/pin_lock';

/**
 * The offset is written out, so this is the same instant, 09:00 UTC, whatever zone the tests run
 * in.
 */
const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
/**
 * Computed styles report colours in this rgb form, so the comparisons are of exact strings.
 */
const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(63, 53, 58)';

/**
 * Tests close their own contexts; the profiles are kept here and disposed of together at the end.
 * splice(0) empties the list as it hands the entries over.
 */
const profiles: Profile[] = [];
afterAll(() => {
  for (const p of profiles.splice(0)) p.dispose();
});

/**
 * The production app with the clock fixed, the typical lengths 5 and 28 stored as the first run
 * leaves them, and one period from the 18th of March, so the lengths make the predictions.
 */
async function openApp(
  options: BrowserContextOptions = {},
  url = appUrl(),
  before: (page: Page) => Promise<void> = async () => {},
): Promise<Page> {
  const profile = new Profile();
  profiles.push(profile);
  const { page } = await profile.open({ viewport, ...options });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.setFixedTime(march20);
  // The script runs on each load. The check on the stored cycle length keeps a reload from putting
  // 5 and 28 back over lengths that a test has since changed.
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.cycle_length') !== null) return;
    localStorage.setItem('CapacitorStorage.period_length', 'i:5');
    localStorage.setItem('CapacitorStorage.cycle_length', 'i:28');
  });
  // Runs before navigation, so init scripts added by the caller are there for the first load.
  await before(page);
  await page.goto(url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
  await markPeriod(page, '2026-03-18');
  // Predictions are recalculated after the period is marked. Returning before the indicator is
  // hidden would let a test read calendar days from before the calculation.
  await page.locator('[data-updating-predictions][data-shown="false"]').waitFor({ timeout: 15000 });
  return page;
}

async function openSettings(page: Page) {
  await page.locator('[data-tab="account"]').click();
  await page.locator('[data-tile="settings"]').click();
  await page.locator('[data-setting-row="period_length"]').waitFor();
}

async function leaveSettings(page: Page) {
  // Screens can be stacked; last() takes the back button of the one on top. The wait below needs
  // no settings screen to be left, so call this from the first settings screen, after closing an
  // options list opened above it.
  await page.locator('[data-settings-screen] [data-action="back"]').last().click();
  await page.locator('[data-settings-screen]').waitFor({ state: 'detached' });
  await expect
    .poll(() => page.locator('[data-tab][data-selected="true"]').getAttribute('data-tab'))
    .toBe('account');
}

/**
 * A date may have more than one cell in the page, so the first one is read.
 */
const kindOf = (page: Page, date: string) =>
  page.locator(`[data-day-cell][data-date="${date}"]`).first().getAttribute('data-kind');

async function calendarKinds(page: Page, dates: readonly string[]) {
  await page.locator('[data-tab="calendar"]').click();
  // Only the first date is scrolled to, so pass dates that lie close together. The kinds come back
  // in the order of the dates.
  await page.locator(`[data-day-cell][data-date="${dates[0]}"]`).first().scrollIntoViewIfNeeded();
  return Promise.all(dates.map((d) => kindOf(page, d)));
}

const wheel = (page: Page, key: string) => page.locator(`[data-picker-key="${key}"]`);

/** Opens the key's picker and moves it by `steps` rows (down is up the numbers). */
async function turn(page: Page, key: string, steps: number) {
  // An open picker is reused, so two turns in a row move the same wheel: 2 and then -2 from 28
  // goes to 30 and back.
  const picker = wheel(page, key);
  if ((await picker.count()) === 0) await page.locator(`[data-setting-value="${key}"]`).click();
  for (let i = 0; i < Math.abs(steps); i++) await picker.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
}

/**
 * Like the back button, the colour is taken from the topmost settings screen, so an options list
 * hides the screen below it.
 */
const screenColour = (page: Page) =>
  page
    .locator('[data-settings-screen]')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** The colour the account tab is drawn on: that of its nearest painted box. */
const homeColour = (page: Page) =>
  page.locator('[data-page="account"]').evaluate((el) => {
    // The page element may itself be transparent, which computes to rgba(0, 0, 0, 0); the loop
    // then climbs through the parents to the first one with a colour.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

describe('the settings on the production build', () => {
  it('opens from the account tab; the pickers stop at 1 and 12, 21 and 60', async () => {
    const page = await openApp();
    await openSettings(page);
    for (const [key, from, low, high] of [
      ['period_length', '5', '1', '12'],
      ['cycle_length', '28', '21', '60'],
    ] as const) {
      await page.locator(`[data-setting-value="${key}"]`).click();
      await expect.poll(() => wheel(page, key).getAttribute('data-value')).toBe(from);
      // 45 steps are more than either range holds, so the wheel must stop at its end. From 28, 45
      // steps up the list would reach -17 but stop at 21; 45 steps down would then reach 66 but
      // stop at 60.
      await turn(page, key, -45);
      await expect.poll(() => wheel(page, key).getAttribute('data-value')).toBe(low);
      await turn(page, key, 45);
      await expect.poll(() => wheel(page, key).getAttribute('data-value')).toBe(high);
    }
    await page.context().close();
  });

  it('a cycle of 30 instead of 28 moves the first predicted period by two days; 28 to 30 to 28 leaves the predictions as they were', async () => {
    const page = await openApp();
    // 28 days after 18 March is 15 April, so these are the first three days of the predicted
    // period.
    const april = ['2026-04-15', '2026-04-16', '2026-04-17'];
    expect(await calendarKinds(page, april)).toEqual(['firstPredicted', 'firstPredicted', 'firstPredicted']);

    await openSettings(page);
    await turn(page, 'cycle_length', 2);
    await turn(page, 'cycle_length', -2);
    // The wheel must have settled on 28 before the screen is left; otherwise the check could see a
    // step in between.
    await expect.poll(() => wheel(page, 'cycle_length').getAttribute('data-value')).toBe('28');
    await leaveSettings(page);
    expect(await calendarKinds(page, april)).toEqual(['firstPredicted', 'firstPredicted', 'firstPredicted']);

    await openSettings(page);
    await turn(page, 'cycle_length', 2);
    await expect.poll(() => wheel(page, 'cycle_length').getAttribute('data-value')).toBe('30');
    await leaveSettings(page);
    // With 30 days the period starts on 17 April, so the 15th and 16th fall free. Each attempt of
    // the poll taps the calendar tab and reads the days again.
    await expect.poll(() => calendarKinds(page, april)).toEqual(['none', 'none', 'firstPredicted']);
    // Five days from 17 April end on the 21st: the start moved, the length stayed.
    expect(await kindOf(page, '2026-04-21')).toBe('firstPredicted');
    await page.context().close();
  });

  it('the cycle-day and fertile-window switches swap their previews and change the calendar', async () => {
    const page = await openApp();
    // The period began on 18 March as day 1, which makes the 20th day 3.
    expect(
      await page.locator('[data-day-cell][data-date="2026-03-20"]').first().getAttribute('data-cycle-day'),
    ).toBe('3');
    expect(await kindOf(page, '2026-03-31')).toBe('fertility');
    await openSettings(page);
    for (const [key, on, off] of [
      ['key_is_showing_cycle_index', 'cycle_index_preview_true', 'cycle_index_preview_false'],
      [
        'key_is_displaying_ovulation_and_fertile',
        'cycle_ovulation_preview_true',
        'cycle_ovulation_preview_false',
      ],
    ] as const) {
      // Both previews can be in the page during the cross-fade, so the locator asks for the one
      // marked as shown. It is looked up anew on each read and so serves before and after the
      // switch.
      const shown = page
        .locator(`[data-setting-row="${key}"]`)
        .locator('[data-cross-fade][data-shown="true"] [data-preview]');
      await expect.poll(() => shown.getAttribute('data-preview')).toBe(on);
      await page.locator(`[data-setting-switch="${key}"]`).click();
      await expect.poll(() => shown.getAttribute('data-preview')).toBe(off);
    }
    await leaveSettings(page);
    await page.locator('[data-tab="calendar"]').click();
    // null means that the attribute is gone, not that the number changed.
    await expect
      .poll(() =>
        page.locator('[data-day-cell][data-date="2026-03-20"]').first().getAttribute('data-cycle-day'),
      )
      .toBe(null);
    await expect.poll(() => kindOf(page, '2026-03-31')).toBe('none');
    await page.context().close();
  });

  it('choosing "de" closes the list and shows German at once', async () => {
    const page = await openApp();
    await openSettings(page);
    await page.locator('[data-setting-title-key="settings_language_title"]').click();
    await page.locator('[data-radio-value="de"]').click();
    // No radio values left means that the options list closed by itself; the test never taps back
    // here.
    await expect.poll(() => page.locator('[data-radio-value]').count()).toBe(0);
    await expect
      .poll(() => page.locator('[data-setting-row="period_length"]').innerText())
      .toContain('Periodenlänge');
    await leaveSettings(page);
    await expect.poll(() => page.locator('[data-tile="settings"]').innerText()).toContain('Einstellungen');
    await page.context().close();
  });

  it('dark while following the system turns following off and re-colours the screen and the app', async () => {
    const page = await openApp({ colorScheme: 'light' });
    await openSettings(page);
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    const list = page.locator('[data-settings-options]');
    // Following is turned on first, so that choosing dark afterwards has something to turn off.
    await list.locator('[data-radio-value="theme_system"]').click();
    await expect.poll(() => screenColour(page)).toBe(white);
    await list.locator('[data-radio-value="theme_dark"]').click();
    await expect.poll(() => screenColour(page)).toBe(darkBackground);
    await expect
      .poll(() => list.locator('[data-radio-value="theme_system"]').getAttribute('data-selected'))
      .toBe('false');
    await page.emulateMedia({ colorScheme: 'light' });
    // This back tap closes the theme options; leaveSettings then closes the settings screen under
    // them.
    await page.locator('[data-action="back"]').last().click();
    await leaveSettings(page);
    // Dark stays although the browser is light: following is off.
    await expect.poll(() => homeColour(page)).toBe('rgb(33, 27, 30)');
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.prefs_key_is_following_system_theme')),
    ).toBe('b:false');
    await page.context().close();
  });

  it("following the system follows the browser's colour scheme", async () => {
    const page = await openApp({ colorScheme: 'light' });
    await openSettings(page);
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    await page.locator('[data-settings-options] [data-radio-value="theme_system"]').click();
    await expect.poll(() => screenColour(page)).toBe(white);
    // The scheme changes while the page is open, so the app must react to the change without a
    // reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => screenColour(page)).toBe(darkBackground);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => screenColour(page)).toBe(white);
    await page.context().close();
  });

  it('a background chosen from the grid is applied', async () => {
    const page = await openApp();
    await openSettings(page);
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    await page.locator('[data-background-item="deer"]').click();
    // Tapping a background opens a preview first; the choice takes effect with the apply button
    // there.
    await page.locator('[data-screen="theme_background_preview"]').waitFor();
    await page.locator('[data-action="apply"]').click();
    await page.locator('[data-screen="theme_background_preview"]').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('[data-background-item="deer"]').getAttribute('data-current'))
      .toBe('true');
    await page.locator('[data-action="back"]').last().click();
    await leaveSettings(page);
    // The grid's own mark is not enough: the home screen must draw the chosen background too.
    await page.locator('[data-tab="calendar"]').click();
    await expect
      .poll(() =>
        page
          .locator('[data-screen="home"] [data-theme-background]')
          .first()
          .getAttribute('data-theme-background'),
      )
      .toBe('deer');
    await page.context().close();
  });

  it('the PIN settings show one row without a PIN; with a PIN the change row, and the biometric row where the device offers it', async () => {
    // The e2e build's stand-in for a phone with an enrolled fingerprint.
    const page = await openApp({}, e2eUrl(), async (p) => {
      // The override has to be on the global object before the app starts, hence the init script.
      await p.addInitScript(() => {
        (globalThis as { __e2eBiometricOverride?: unknown }).__e2eBiometricOverride = {
          sdkLevel: 34,
          kinds: ['fingerprint'],
        };
      });
    });
    await openSettings(page);
    await page.locator('[data-setting-row="custom_setting_navigate_pin_code"]').click();
    const screen = page.locator('[data-screen="pin_code_setting"]');
    await screen.waitFor();
    // Counted before a PIN exists, so that the change and biometric rows below are known to come
    // from setting one.
    await expect.poll(() => screen.locator('[data-pin-setting-row]').count()).toBe(1);
    // Turning the switch on leads to the entry of a new PIN, which enterNewPin completes before
    // the further rows are expected.
    await screen.locator('[data-setting-switch="pin_code"]').click();
    await enterNewPin(page);
    await screen.locator('[data-pin-setting-row="change"]').waitFor();
    await screen.locator('[data-pin-setting-row="biometric"]').waitFor();
    expect(await screen.locator('[data-setting-switch="pin_code"]').getAttribute('data-value')).toBe('true');
    await page.context().close();
  });
});
