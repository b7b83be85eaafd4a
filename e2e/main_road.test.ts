/*
 * Walks through the app's main journeys: marking periods, the save overlay, predictions, a delay,
 * statistics, leaving the edit screen, and the dark and Arabic displays. Each journey gets a
 * profile of its own, and opening the app again on the same profile shows what was really stored.
 * The clock is set before the page loads, so today and everything predicted from it stay the same
 * on every run. Results are read mainly from data attributes on the day cells, which do not depend
 * on the interface language.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, Profile } from './support/browser';

/**
 * This is 09:00 UTC, so the local date is 20 March in time zones from UTC-9 to UTC+14.
 */
const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };

/**
 * Opens the production app on the profile with the clock fixed, and waits for the home screen.
 * An installed clock runs on from the given moment until the test pauses it.
 */
async function openApp(
  profile: Profile,
  at: Date = march20,
  options: BrowserContextOptions = {},
  { isClockInstalled = false } = {},
) {
  // The caller's options come last and may therefore replace the default viewport.
  const opened = await profile.open({ viewport, ...options });
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown during start-up are collected as well.
  opened.page.on('pageerror', (e) => errors.push(e.message));
  // A fixed time freezes only the date and lets timers run as usual. An installed clock takes over
  // the timers too, which pausing and stepping time need.
  if (isClockInstalled) await opened.page.clock.install({ time: at });
  else await opened.page.clock.setFixedTime(at);
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-screen="home"]').waitFor();
  return { ...opened, errors };
}

/** Runs the journey on a fresh profile, closing it whatever happens. */
async function withProfile(journey: (profile: Profile) => Promise<void>): Promise<void> {
  const profile = new Profile();
  try {
    await journey(profile);
  } finally {
    profile.dispose();
  }
}

/**
 * A date can match more than one cell, so the first is taken.
 */
const cell = (page: Page, date: string) => page.locator(`[data-day-cell][data-date="${date}"]`).first();
const kindOf = (page: Page, date: string) => cell(page, date).getAttribute('data-kind');
const kindsOf = (page: Page, dates: readonly string[]) => Promise.all(dates.map((d) => kindOf(page, d)));

const days = (from: string, count: number) => {
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: count }, (_, i) => {
    // Counting in UTC keeps daylight saving from skipping or repeating a date. A day past the end
    // of the month rolls over: from 2026-03-27, the sixth entry is day 32 of March, which becomes
    // 2026-04-01.
    const date = new Date(Date.UTC(y, m - 1, d + i));
    return date.toISOString().slice(0, 10);
  });
};

/** Opens the edit screen from the calendar tab with no day picked, taps the days and saves. */
async function markPeriods(page: Page, starts: readonly string[], { saveBy = 'click' } = {}) {
  const selected = page.locator('[data-day-cell][data-selected="true"]');
  // Tapping the selected day clears the selection. The edit screen marks a selected day as it
  // opens, so today would otherwise be saved along with the given starts.
  if ((await selected.count()) > 0) await selected.first().click();
  await page.locator('[data-period-button="log"]').click();
  await page.locator('[data-screen="edit_period"]').waitFor();
  // One tap marks a whole period: tapping 18 March alone yields 18 to 22 March in the checks
  // below.
  for (const start of starts) {
    await page
      .locator(`[data-day-selector][data-date="${start}"] [data-part="tap"]`)
      .scrollIntoViewIfNeeded();
    await page.locator(`[data-day-selector][data-date="${start}"] [data-part="tap"]`).click();
  }
  const save = page.locator('[data-action="save"]');
  if (saveBy === 'dblclick') await save.dblclick();
  else await save.click();
}

/**
 * The overlay's element stays in the document after it closes, so its end is read from data-shown
 * and not from its removal.
 */
const overlayGone = (page: Page) => page.locator('[data-updating-predictions][data-shown="false"]').waitFor();

describe('the main road on the production build', () => {
  it('a new user marks a period, sees the save overlay, the predictions, and all of it after a reload', async () => {
    await withProfile(async (profile) => {
      // The empty options only fill the place before the clock setting. This journey needs the
      // installed clock to measure how long the overlay stays.
      const { context, page, errors } = await openApp(profile, march20, {}, { isClockInstalled: true });
      try {
        expect(await page.locator('[data-tab][data-selected="true"]').getAttribute('data-tab')).toBe(
          'calendar',
        );
        // From here on the page's time moves only when the test moves it.
        await page.clock.pauseAt(new Date('2026-03-20T10:10:00+01:00'));
        await markPeriods(page, ['2026-03-18'], { saveBy: 'dblclick' });
        const phase = () =>
          page.locator('[data-updating-predictions] [data-phase]').getAttribute('data-phase');
        await page.locator('[data-updating-predictions] [data-phase="progress"]').waitFor();
        // The calendar already shows the new period while the overlay is in its progress phase.
        // Time is moved on only after that.
        await page.locator('[data-day-cell][data-date="2026-03-18"][data-kind="period"]').first().waitFor();
        // Progress must still show after 1990 ms and be done after 2010 ms, which places the
        // change at about two seconds.
        await page.clock.runFor(1990);
        expect(await phase()).toBe('progress');
        await page.clock.runFor(20);
        await page.locator('[data-updating-predictions] [data-phase="done"]').waitFor();
        // This brings the total to 3970 ms with the overlay still shown. The next 40 ms make 4010,
        // by which time it must be gone, so the done phase also lasts about two seconds.
        await page.clock.runFor(1960);
        expect(await page.locator('[data-updating-predictions]').getAttribute('data-shown')).toBe('true');
        await page.clock.runFor(40);
        await overlayGone(page);
        // Timers run by themselves again for the tab changes and the reload that follow.
        await page.clock.resume();

        // Runs once after saving and once after the reload, so both views have to agree on the
        // marked days and the predictions.
        const check = async () => {
          expect(await kindsOf(page, days('2026-03-17', 7))).toEqual([
            'none',
            'period',
            'period',
            'period',
            'period',
            'period',
            'none',
          ]);
          // The fertile days run from 27 March to 2 April. Ovulation on 31 March is a separate
          // attribute on a cell whose kind is still fertility.
          expect(await kindsOf(page, days('2026-03-27', 7))).toEqual(Array(7).fill('fertility'));
          expect(await cell(page, '2026-03-31').getAttribute('data-ovulation')).toBe('true');
          expect(await page.locator('[data-day-cell][data-ovulation="true"]').count()).toBeGreaterThan(0);
          await cell(page, '2026-04-15').scrollIntoViewIfNeeded();
          // The next period is expected 28 days after 18 March, on 15 April, and takes five days
          // like the marked one. The days on either side must stay empty.
          expect(await kindsOf(page, days('2026-04-14', 7))).toEqual([
            'none',
            'firstPredicted',
            'firstPredicted',
            'firstPredicted',
            'firstPredicted',
            'firstPredicted',
            'none',
          ]);
        };
        await check();
        // A double tap on save stored one period: the edit screen is gone and the home screen stays.
        expect(await page.locator('[data-screen="edit_period"]').count()).toBe(0);
        expect(await page.locator('[data-screen="home"]').count()).toBe(1);
        await page.locator('[data-tab="statistics"]').click();
        // A second stored period would show up here as a second item.
        expect(await page.locator('[data-statistics-item^="2026"]').count()).toBe(1);
        await page.locator('[data-tab="calendar"]').click();
        await cell(page, '2026-03-18').waitFor();

        // The reload discards what the page held in memory, so the repeated check depends on what
        // the profile stored.
        await page.reload();
        await page.locator('[data-screen="home"]').waitFor();
        await check();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it('while the save overlay shows, taps on the tab bar and the app bar reach nothing below it', async () => {
    await withProfile(async (profile) => {
      const { context, page, errors } = await openApp(profile);
      try {
        await markPeriods(page, ['2026-03-18']);
        // Only the date is fixed here, so the overlay closes by itself after a few seconds. Both
        // taps have to land before that.
        await page.locator('[data-overlay-text="progress"]').waitFor();
        const targets = [page.locator('[data-tab="statistics"]'), page.locator('[data-home-app-bar]')];
        for (const target of targets) {
          const box = (await target.boundingBox())!;
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          // Asks the browser which element lies on top at the target's centre; it has to belong to
          // the overlay.
          const covered = await page.evaluate(
            ([px, py]) =>
              document.elementFromPoint(px!, py!)?.closest('[data-updating-predictions]') !== null,
            [x, y],
          );
          expect(covered).toBe(true);
          // A raw mouse click goes to whatever is on top. A locator's click would wait until the
          // target could receive it, and so until the overlay had gone.
          await page.mouse.click(x, y);
        }
        await overlayGone(page);
        expect(await page.locator('[data-tab][data-selected="true"]').getAttribute('data-tab')).toBe(
          'calendar',
        );
        expect(
          await page
            .locator('[data-screen]')
            .evaluateAll((s) => s.map((e) => (e as HTMLElement).dataset.screen)),
        ).toEqual(['home']);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it('two days past a predicted start, delay runs through today with the cycle days counting on', async () => {
    await withProfile(async (profile) => {
      const first = await openApp(profile, new Date('2026-02-22T10:00:00+01:00'));
      await markPeriods(first.page, ['2026-02-20']);
      await overlayGone(first.page);
      // Closing the context ends the first visit but leaves the profile, from which the second
      // visit a month later reads the stored period.
      await first.context.close();

      const { context, page, errors } = await openApp(profile, new Date('2026-03-22T10:00:00+01:00'));
      try {
        // February 2026 has 28 days, so the period after 20 February is expected on 20 March.
        // Today is 22 March, which makes the 20th, 21st and 22nd days of delay.
        const dates = days('2026-03-20', 3);
        expect(await kindsOf(page, dates)).toEqual(['delay', 'delay', 'delay']);
        const cycleDays = await Promise.all(dates.map((d) => cell(page, d).getAttribute('data-cycle-day')));
        // 20 February is cycle day 1 and 28 February day 9, so 20 March is day 29. The count does
        // not start again at the predicted date.
        expect(cycleDays).toEqual(['29', '30', '31']);
        // The delay ends with today; tomorrow must not carry it.
        expect(await kindOf(page, '2026-03-23')).not.toBe('delay');
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  // Each row gives the period starts, the two card figures and the number of listed periods. A
  // lone period has no later start to measure against, and both cards show a dash although the
  // period is listed.
  it.each([
    ['three periods 28 days apart', ['2026-01-23', '2026-02-20', '2026-03-20'], ['28 d', '5 d'], 3],
    ['a single period', ['2026-03-18'], ['- d', '- d'], 1],
  ])('statistics of %s', async (_, starts, figures, items) => {
    await withProfile(async (profile) => {
      const { context, page, errors } = await openApp(profile);
      try {
        await markPeriods(page, starts);
        await overlayGone(page);
        await page.locator('[data-tab="statistics"]').click();
        const cards = page.locator('[data-statistics-card] [data-card-value]');
        // Reading all texts does not wait for anything, so the first card has to be there
        // beforehand.
        await cards.first().waitFor();
        expect(await cards.allTextContents()).toEqual(figures);
        expect(await page.locator('[data-statistics-item^="2026"]').count()).toBe(items);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it('quitting the edit screen through its warning keeps only the stored periods, also after a reload', async () => {
    await withProfile(async (profile) => {
      const { context, page, errors } = await openApp(profile);
      try {
        await markPeriods(page, ['2026-02-20']);
        await overlayGone(page);
        await page.locator('[data-period-button]').click();
        await page.locator('[data-screen="edit_period"]').waitFor();
        await page.locator('[data-day-selector][data-date="2026-03-10"] [data-part="tap"]').click();
        await page.keyboard.press('Escape');
        await page.locator('[data-action="quit"]').click();
        await page.locator('[data-screen="edit_period"]').waitFor({ state: 'detached' });
        const stored = async () => {
          // These are the five days that the abandoned tap on 10 March would have filled.
          expect(await kindsOf(page, days('2026-03-10', 5))).not.toContain('period');
          await cell(page, '2026-02-20').scrollIntoViewIfNeeded();
          expect(await kindsOf(page, days('2026-02-20', 5))).toEqual(Array(5).fill('period'));
        };
        await stored();
        await page.reload();
        await page.locator('[data-screen="home"]').waitFor();
        await stored();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it('dark mode and Arabic show the same kinds of day, with the week mirrored in Arabic', async () => {
    await withProfile(async (profile) => {
      const seed = await openApp(profile);
      await markPeriods(seed.page, ['2026-03-18']);
      await overlayGone(seed.page);
      // A full month covers the marked period, the fertile days and the plain days between them,
      // so a kind missing in dark mode would show as a difference.
      const month = days('2026-03-01', 31);
      const light = await kindsOf(seed.page, month);
      await seed.context.close();

      // The same profile is opened again, so any difference from the light run comes from the
      // colour scheme and not from the data.
      const dark = await openApp(profile, march20, { colorScheme: 'dark' });
      try {
        expect(await dark.page.locator('.app-view').getAttribute('data-theme')).toBe('dark');
        expect(await kindsOf(dark.page, month)).toEqual(light);
      } finally {
        await dark.context.close();
      }
    });
    // Arabic starts on an empty profile and marks the period through its own interface, so marking
    // is tested in that language as well as display.
    await withProfile(async (profile) => {
      const { context, page, errors } = await openApp(profile, march20, { locale: 'ar' });
      try {
        await markPeriods(page, ['2026-03-18']);
        await overlayGone(page);
        expect(await kindsOf(page, days('2026-03-17', 7))).toEqual([
          'none',
          'period',
          'period',
          'period',
          'period',
          'period',
          'none',
        ]);
        // Later days of a week lie further left.
        const x18 = (await cell(page, '2026-03-18').boundingBox())!.x;
        const x19 = (await cell(page, '2026-03-19').boundingBox())!.x;
        // 18 and 19 March 2026 are a Wednesday and a Thursday, which share a row unless the week
        // starts on Thursday.
        expect(x19).toBeLessThan(x18);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });
});
