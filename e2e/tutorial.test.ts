import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, uniqueEmail, withSyncAndSignInStandIns } from './support/account';
import { appUrl, e2eUrl, Profile } from './support/browser';

const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };

const welcome = (page: Page) => page.locator('[data-screen="tutorial_welcome"]');
const pager = (page: Page) => page.locator('[data-tutorial-pager]');
const finish = (page: Page) => page.locator('[data-screen="tutorial_finish"]');
const home = (page: Page) => page.locator('[data-screen="home"]');
const button = (page: Page, name: string) => page.locator(`[data-tutorial-button="${name}"]`);
const wheel = (page: Page, name: string) => page.locator(`[data-wheel="${name}"] [data-text-picker]`).first();
/**
 * The start-date page nests its wheels, so the day is found by an inner `data-wheel` inside the
 * outer one.
 */
const dayWheel = (page: Page) =>
  page.locator('[data-wheel="first_period_start"] [data-wheel="day"] [data-text-picker]');

/** A fresh profile on its first launch, the clock installed at the given moment and running on. */
async function withFirstLaunch(
  journey: (page: Page, profile: Profile) => Promise<void>,
  url = appUrl(),
  before?: (page: Page) => Promise<unknown>,
) {
  // The two `finally` blocks close the context before the profile is disposed of, and the profile
  // is disposed of even when opening it or the journey throws.
  const profile = new Profile();
  try {
    const { context, page } = await profile.open({ viewport }, { isFirstLaunch: true });
    try {
      // Runs ahead of `goto`, so that init scripts and routes added here already apply to the
      // first load.
      if (before) await before(page);
      await page.clock.install({ time: march20 });
      await page.goto(url);
      await welcome(page).waitFor();
      await journey(page, profile);
    } finally {
      await context.close();
    }
  } finally {
    profile.dispose();
  }
}

/**
 * Turns a wheel to the value, one row per slow drag that stays inside the wheel and does not
 * fling; a drag the wheel did not take is made again.
 */
async function turnTo(page: Page, target: Locator, value: number) {
  // The value is read afresh before each drag, so a drag that did not take costs one attempt and
  // nothing else. Going from 5 to 7 needs two good drags. A value more than 12 rows away cannot be
  // reached, and the check after the loop then fails; that check also covers the twelfth drag,
  // which the loop does not read back.
  for (let attempt = 0; attempt < 12; attempt++) {
    const shown = Number(await target.getAttribute('data-value'));
    if (shown === value) return;
    await dragOneRow(page, target, Math.sign(value - shown));
  }
  expect(await target.getAttribute('data-value')).toBe(String(value));
}

async function dragOneRow(page: Page, target: Locator, rows: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(40);
    // A row is a drag of 50 pixels in five moves of 10. With `rows` 1 the pointer goes up, from y
    // to y - 50, and the value rises; with -1 it goes down and the value falls.
    await page.mouse.move(x, y - (50 * rows * i) / steps);
  }
  // The pointer rests before it is released, so the wheel sees no speed at the end of the drag to
  // fling with.
  await page.clock.runFor(400);
  await page.mouse.up();
  // The snap back and the wheel's scroll-end block run out before the next turn.
  await page.clock.runFor(3000);
}

const currentPage = (page: Page) => pager(page).getAttribute('data-page');

/** Taps Next and waits until the pager stands on the given page. */
async function next(page: Page, to: number) {
  // Pages count from 0, so `to` is 1 for the second page. The caller must be on the page before
  // it, as one tap moves one page.
  await button(page, 'next').click();
  await expect.poll(() => currentPage(page)).toBe(String(to));
  await page.clock.runFor(400);
}

/** The distinct days of the given kind the calendar shows. */
const daysOfKind = (page: Page, kind: string) =>
  page
    .locator(`[data-day-cell][data-kind="${kind}"]`)
    .evaluateAll((cells) => [...new Set(cells.map((c) => c.getAttribute('data-date')))].sort());

const isoDays = (from: string, count: number) => {
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  // Days past the end of a month roll over: day 47 of March becomes 16 April. Building and
  // printing both in UTC keeps a change to summer time or the machine's time zone from shifting a
  // date.
  return Array.from({ length: count }, (_, i) =>
    new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10),
  );
};

/** Lets fake time run until home shows. */
async function untilHome(page: Page) {
  // The poll itself moves the page's time, 250 ms a try, so this also works while the clock is
  // paused and no timer would fire by itself.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return home(page).count();
      },
      { timeout: 30_000, interval: 50 },
    )
    .toBe(1);
}

describe('the first-launch tutorial', () => {
  it('walks her through the questions to a calendar that already predicts, once', async () => {
    await withFirstLaunch(async (page) => {
      await button(page, 'begin').click();
      await pager(page).waitFor();
      expect(await pager(page).getAttribute('data-page-count')).toBe('4');
      await turnTo(page, wheel(page, 'period_length'), 6);
      expect(await wheel(page, 'period_length').getAttribute('data-value')).toBe('6');
      await next(page, 1);
      await turnTo(page, wheel(page, 'cycle_length'), 30);
      expect(await wheel(page, 'cycle_length').getAttribute('data-value')).toBe('30');
      await next(page, 2);
      await dayWheel(page).waitFor();
      // The wheel opens on the day of the installed clock, the 20th, so turning it to 17 takes
      // three drags back.
      expect(await dayWheel(page).getAttribute('data-value')).toBe('20');
      const day = 17;
      await turnTo(page, dayWheel(page), day);
      await next(page, 3);

      // From here the page's time moves only when the test moves it.
      const now = await page.evaluate(() => Date.now());
      // The clock can only be paused at a moment still ahead of it, and it runs on between the
      // reading and this call; the extra second leaves room for that.
      await page.clock.pauseAt(new Date(now + 1000));
      await button(page, 'next').click();
      await expect
        .poll(async () => {
          // Steps of 20 ms notice the finish screen soon after it appears, so the 2900 ms below
          // are measured from nearly its first moment.
          await page.clock.runFor(20);
          return finish(page).count();
        })
        .toBe(1);
      await page.clock.runFor(2900);
      expect(await finish(page).count()).toBe(1);
      // Home must not be there yet after those 2.9 seconds; untilHome then supplies the remaining
      // time.
      expect(await home(page).count()).toBe(0);
      await untilHome(page);

      const start = `2026-03-${String(day).padStart(2, '0')}`;
      await expect.poll(() => daysOfKind(page, 'period')).toEqual(isoDays(start, 6));
      // A cycle of 30 days from 17 March puts the next period on 16 April. The list runs over 36
      // days, and dropping the first 30 leaves the six from 16 to 21 April.
      const predicted = isoDays(start, 30 + 6).slice(30);
      // Waits for the predicted cell to exist as well as scrolling to it; daysOfKind on the next
      // line reads the cells once, without waiting.
      await page.locator(`[data-day-cell][data-date="${predicted[0]}"]`).first().scrollIntoViewIfNeeded();
      expect(await daysOfKind(page, 'firstPredicted')).toEqual(predicted);

      // The reloaded app has to reach home by itself, so its timers must run again without the
      // test stepping them.
      await page.clock.resume();
      await page.reload();
      await home(page).waitFor();
      expect(await welcome(page).count()).toBe(0);
      expect(await daysOfKind(page, 'period')).toEqual(isoDays(start, 6));
    });
  });

  it("don't remember puts back 5 days, and back on the first page returns to the welcome screen", async () => {
    await withFirstLaunch(async (page) => {
      await button(page, 'begin').click();
      await pager(page).waitFor();
      // Turned away from 5 first, so that the 5 read after "don't remember" shows a reset and not
      // a wheel that was never touched.
      await turnTo(page, wheel(page, 'period_length'), 7);
      expect(await wheel(page, 'period_length').getAttribute('data-value')).toBe('7');
      await button(page, 'dont_remember').click();
      await page.locator('[data-tutorial-extra-page="period_length"]').waitFor();
      await page.locator('[data-tutorial-pager] [data-action="back"]').click();
      await wheel(page, 'period_length').waitFor();
      expect(await wheel(page, 'period_length').getAttribute('data-value')).toBe('5');
      // The same back button did something else a moment ago: there it closed the extra page and
      // returned to the wheel, here on the first page it leaves the pager.
      await page.locator('[data-tutorial-pager] [data-action="back"]').click();
      await welcome(page).waitFor();
      // The welcome screen can show while the pager is still in the DOM, so time is moved on until
      // the pager has gone.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return pager(page).count();
        })
        .toBe(0);
    });
  });

  it('a double tap on the last Next stores one period', async () => {
    await withFirstLaunch(async (page) => {
      await button(page, 'begin').click();
      await pager(page).waitFor();
      await next(page, 1);
      await next(page, 2);
      await next(page, 3);
      await button(page, 'next').dblclick();
      await untilHome(page);
      // No wheel was turned, so the period starts on the clock's day and has the preset 5 days: 20
      // to 24 March. The same days must show again after the reload.
      await expect.poll(() => daysOfKind(page, 'period')).toEqual(isoDays('2026-03-20', 5));
      await page.clock.resume();
      await page.reload();
      await home(page).waitFor();
      expect(await daysOfKind(page, 'period')).toEqual(isoDays('2026-03-20', 5));
    });
  });

  it('on Android 13 the fifth page asks for the notification permission', async () => {
    await withFirstLaunch(
      async (page) => {
        await button(page, 'begin').click();
        await pager(page).waitFor();
        expect(await pager(page).getAttribute('data-page-count')).toBe('5');
        for (const to of [1, 2, 3, 4]) await next(page, to);
        expect(await page.locator('[data-current="true"] [data-tutorial-page="reminders"]').count()).toBe(1);
        // Still 0 with the page in view: the question to the system belongs to the tap on Next,
        // not to the page's appearing.
        expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(0);
        await button(page, 'next').click();
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __asked: number }).__asked))
          .toBe(1);
        await untilHome(page);
      },
      e2eUrl(),
      (page) =>
        page.addInitScript(() => {
          // Set up before the page's own scripts run, so the app finds the device and the counting
          // wrapper from the start. The wrapper still passes the call on, and the app gets the
          // browser's real answer.
          const w = window as unknown as Record<string, unknown>;
          w.__e2eInjectedDevice = { sdkInt: 33 };
          w.__asked = 0;
          const ask = Notification.requestPermission.bind(Notification);
          Notification.requestPermission = () => {
            w.__asked = (w.__asked as number) + 1;
            return ask();
          };
        }),
    );
  });
});

/** A wire record of a period, as the account server hands it out. */
const seededPeriod = (id: string, start: string, end: string) => ({
  id,
  period_type: 'period',
  start_date: `${start} 00:00:00`,
  end_date: `${end} 00:00:00`,
  date_created: `${start} 09:00:00`,
  date_updated: `${start} 09:00:00`,
  is_deleted: 0,
});

/** From the welcome screen: log in, sign in through the stand-in provider, back where the tutorial goes on. */
async function logInFromWelcome(page: Page) {
  await button(page, 'log_in').click();
  // Asking for the enabled state in the selector makes the tap wait until the button can be used.
  const google = page.locator('[data-screen="login"] [data-auth-service="google"][data-enabled="true"]');
  await google.click();
  // Only the login screen's going is awaited here. What comes next depends on the account, so each
  // test waits for its own screen: the finish screen, the pager or a message.
  await page.locator('[data-screen="login"]').waitFor({ state: 'detached' });
}

describe('the tutorial with an account', () => {
  it('an account that holds settings skips the questions and keeps its own settings', async () => {
    const { call } = accountServer();
    const email = uniqueEmail('tutorial-skip');
    // The lengths 7 and 32 differ from the 5 and 28 a phone starts with, and the cycle index is
    // switched off, so a preset that replaced the account's settings would show in the checks
    // below.
    const { userId } = await call('seed', email, {
      periods: [seededPeriod('p-march', '2026-03-10', '2026-03-16')],
      setting_data: {
        reminders: [{ type: 'untilPeriod', is_enabled: false, schedule_time: null }],
        settings: [
          { key: 'period_length', value: 7 },
          { key: 'cycle_length', value: 32 },
          { key: 'key_is_showing_cycle_index', value: false },
        ],
      },
    });
    await withFirstLaunch(
      async (page) => {
        await logInFromWelcome(page);
        await expect
          .poll(async () => {
            await page.clock.runFor(20);
            return finish(page).count();
          })
          .toBe(1);
        expect(await pager(page).count()).toBe(0);
        await untilHome(page);

        // The account's cycle of 32 days from its period of the 10th, not the placeholder 28.
        const predicted = isoDays('2026-04-11', 7);
        // 32 days after 10 March is 11 April; a cycle of 28 would have put the first predicted day
        // on 7 April. Page time moves with each try, as the synced data may reach the calendar
        // after home shows.
        await expect
          .poll(
            async () => {
              await page.clock.runFor(250);
              return daysOfKind(page, 'firstPredicted');
            },
            { timeout: 20_000 },
          )
          .toEqual(predicted);
        expect(await daysOfKind(page, 'period')).toEqual(isoDays('2026-03-10', 7));
        // The account's switched-off cycle index must take effect in the calendar too, so no cell
        // carries a cycle day.
        expect(await page.locator('[data-day-cell][data-cycle-day]').count()).toBe(0);

        await page.locator('[data-tab^="account"]').click();
        await page.locator('[data-tile="settings"]').click();
        await page.locator('[data-setting-row="period_length"]').waitFor();
        const shown = async (key: string) => page.locator(`[data-setting-value="${key}"]`).textContent();
        // The number must be followed by a non-digit or the end of the text: "7 days" passes, "70"
        // does not.
        expect(await shown('period_length')).toMatch(/^7(\D|$)/);
        expect(await shown('cycle_length')).toMatch(/^32(\D|$)/);
        expect(
          await page.locator('[data-setting-switch="key_is_showing_cycle_index"]').getAttribute('data-value'),
        ).toBe('false');

        // Past the upload's one-second wait: whatever the phone was going to send has gone.
        await page.clock.runFor(2000);
        const sent = (await call('frames'))
          .filter((f) => f.userId === userId && f.direction === 'in')
          .map((f) => JSON.parse(f.text) as { event: string; data?: Record<string, unknown> });
        expect(sent.map((f) => f.event)).toContain('ty:sync_get');
        // The phone may ask for data but must not send settings of its own, as those would compete
        // with the ones the account holds. The stored rows are compared next to show that they are
        // unchanged.
        expect(sent.filter((f) => f.data?.setting_data !== undefined)).toEqual([]);
        expect((await call('rows', email))?.setting_data?.settings).toEqual([
          { key: 'period_length', value: 7 },
          { key: 'cycle_length', value: 32 },
          { key: 'key_is_showing_cycle_index', value: false },
        ]);

        await page.clock.resume();
        await page.reload();
        await home(page).waitFor();
        expect(await welcome(page).count()).toBe(0);
      },
      e2eUrl(),
      (page) => withSyncAndSignInStandIns(page, email),
    );
  });

  it('a new account without settings goes on to the questions', async () => {
    const email = uniqueEmail('tutorial-new');
    await withFirstLaunch(
      async (page) => {
        await logInFromWelcome(page);
        // The pager, not the finish screen, follows the login here, and it starts at its first
        // page.
        await pager(page).waitFor();
        expect(await pager(page).getAttribute('data-page')).toBe('0');
        expect(await finish(page).count()).toBe(0);
      },
      e2eUrl(),
      (page) => withSyncAndSignInStandIns(page, email),
    );
  });

  it('a failed account check keeps her on the welcome screen with a message, and Begin still works', async () => {
    const { call } = accountServer();
    const email = uniqueEmail('tutorial-check-fails');
    await withFirstLaunch(
      async (page) => {
        // Set before the login, because the sign-in is what leads to the request that has to fail.
        await call('failRest', {
          path: '/api/v1/data/settings',
          status: 500,
          body: { error: 'down' },
          email,
        });
        await logInFromWelcome(page);
        // Online, so the message blames the server, not her connection.
        await expect
          .poll(() => page.locator('[data-message-card]').allTextContents(), { timeout: 10_000 })
          .toEqual(["The server can't be reached"]);
        expect(await welcome(page).count()).toBe(1);
        expect(await finish(page).count()).toBe(0);
        await button(page, 'begin').click();
        await pager(page).waitFor();
      },
      e2eUrl(),
      (page) => withSyncAndSignInStandIns(page, email),
    );
  });
});
