/*
 * Tests the reminders screen against the alarms the app hands to the platform, the values it
 * stores and the cards it shows. withApp runs each journey on a new profile with the clock fixed
 * on 25 March, and fails it if the page threw an error. The tests note the length of the
 * notification log before an action and then look only at entries after that point. Wheels are
 * turned with mouse moves and clock steps, and the help page is answered by a stub.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';
import { helpPageShownAndClosed, hostLog, markPeriod } from './support/notification_journeys';

const viewport = { width: 390, height: 844 };
// A Wednesday; the period marked a week before gives the reminders their days in April.
const march25 = new Date('2026-03-25T10:00:00+01:00');
const helpPage = 'https://help.tessaly.com/velora/notifications/en/notifications.html?appname=Velora';

/** The reminder alarms (ids 1 to 4) of the log from entry `from` on, as "cancel 1,2,3,4" or "schedule id@time ...". */
async function reminderCalls(page: Page, from = 0): Promise<string[]> {
  return (await hostLog(page)).slice(from).flatMap((e) => {
    // A cancel naming any id above 4 is dropped whole, while a schedule entry below is cut down to
    // its reminder alarms and dropped only if none is left.
    if (e.op === 'cancel') return e.ids.every((id) => id <= 4) ? [`cancel ${e.ids.join(',')}`] : [];
    const alarms = e.notifications.filter((n) => n.id <= 4);
    return alarms.length > 0 ? [`schedule ${alarms.map((n) => `${n.id}@${n.at}`).join(' ')}`] : [];
  });
}

/**
 * Runs a journey between a fixed setup and a cleanup that also happens on failure. The optional
 * before step comes ahead of the clock and the first load, which is where init scripts have to be
 * added.
 */
async function withApp(
  url: string,
  options: BrowserContextOptions,
  journey: (page: Page, profile: Profile) => Promise<void>,
  before?: (page: Page) => Promise<void>,
) {
  const profile = new Profile();
  // The options are spread last, so a test can replace the viewport or the locale.
  const { context, page } = await profile.open({ viewport, locale: 'en-GB', ...options });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await before?.(page);
    await page.clock.setFixedTime(march25);
    await page.goto(url);
    await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
    await journey(page, profile);
    // Checked after the journey and inside the try, so a failing journey reports its own error
    // first and the profile is still disposed of.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    profile.dispose();
  }
}

async function openReminders(page: Page) {
  await page.locator('[data-tab="account"]').click();
  await page.locator('[data-tile="reminders"]').click();
  await page.locator('[data-screen="reminders"]').waitFor();
}

async function markPeriodAndWait(page: Page, date: string) {
  await markPeriod(page, date);
  await page.locator('[data-updating-predictions][data-shown="false"]').waitFor({ timeout: 15000 });
}

/**
 * Gives the raw stored string, or null if the key is absent. The tests look for a part of it and
 * do not compare the whole.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Drags a wheel up by dy slowly on the paused clock, so it ends as one scroll without a fling. */
async function turnWheel(page: Page, selector: string, dy: number) {
  const wheel = page.locator(selector);
  await wheel.scrollIntoViewIfNeeded();
  // The picker line grows open; until then part of the wheel is clipped and takes no pointer.
  await expect
    .poll(() =>
      wheel.evaluate((w) => {
        const b = w.getBoundingClientRect();
        // elementFromPoint gives the topmost element at a point. Testing 5 px inside the top and
        // bottom edges shows that the whole height of the wheel is reachable, not just its middle.
        const hit = (y: number) => w.contains(document.elementFromPoint(b.x + b.width / 2, y));
        return hit(b.top + 5) && hit(b.bottom - 5);
      }),
    )
    .toBe(true);
  // Measured only after the line has finished opening, because the middle of the wheel moves while
  // it grows.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Splits the way into ten equal moves with 40 ms of page time before each. For dy = -100 that is
  // 10 px a step, or 250 px per second.
  for (let i = 1; i <= 10; i++) {
    await page.clock.runFor(40);
    await page.mouse.move(x, y + (dy * i) / 10);
  }
  // The pointer rests for 200 ms with the button still down, so its speed has died away at the
  // release and the wheel does not roll on.
  await page.clock.runFor(200);
  await page.mouse.up();
}

describe('the reminders screen', () => {
  it('a switch and a turned wheel reschedule the alarms at the chosen local times; off hides the time', async () => {
    await withApp(e2eUrl(), { permissions: ['notifications'] }, async (page) => {
      await markPeriodAndWait(page, '2026-03-18');
      await openReminders(page);
      const ovulation = page.locator('[data-reminder-switch="ovulation"]');
      await ovulation.click();
      await page.locator('[data-time-line="ovulation"]').waitFor({ state: 'detached' });
      expect(await stored(page, 'key_is_reminders_notification_ovulation_active')).toContain('false');

      // Taken just before the switch is turned on again, so that reminderCalls leaves out the
      // alarms logged earlier.
      let from = (await hostLog(page)).length;
      await ovulation.click();
      await page.locator('[data-time-line="ovulation"]').waitFor();
      expect(await stored(page, 'key_is_reminders_notification_ovulation_active')).toContain('true');
      await expect.poll(() => reminderCalls(page, from)).toHaveLength(2);
      const [cancel, schedule] = await reminderCalls(page, from);
      expect(cancel).toBe('cancel 1,2,3,4');
      // Ovulation on cycle day 14, two days before and on the predicted start, all at 21:00; the
      // period's end is past.
      expect(schedule).toBe('schedule 1@2026-04-13 21:00:00 2@2026-03-31 21:00:00 3@2026-04-15 21:00:00');

      // Opens the picker line under this time; its wheels can be turned only while it is open.
      await page.locator('[data-time-button="periodStart"]').click();
      const hourWheel = '[data-picker-line="periodStart"] [data-wheel="hour"] [data-text-picker]';
      await page.locator(hourWheel).waitFor();
      from = (await hostLog(page)).length;
      // Two rows up: 21 becomes 23; the wheel passes 22 on its way, which stores but does not reschedule.
      await turnWheel(page, hourWheel, -100);
      // Steps the page's timers by 3 s so that the wheel can settle and the new alarms can be set.
      await page.clock.runFor(3000);
      await expect.poll(() => reminderCalls(page, from)).toHaveLength(2);
      // Another 3 s would bring out a late second round. The count must stay at one cancel and one
      // schedule, although the wheel also passed 22.
      await page.clock.runFor(3000);
      const turned = await reminderCalls(page, from);
      expect(turned).toHaveLength(2);
      expect(turned[0]).toBe('cancel 1,2,3,4');
      expect(turned[1]).toContain('3@2026-04-15 23:00:00');
      expect(await page.locator('[data-time-button="periodStart"]').textContent()).toBe('23:00');
      expect(await stored(page, 'key_reminders_notification_period_start_time')).toContain('23:00:00');
    });
  });

  it('without the notification permission only the permission card shows', async () => {
    await withApp(appUrl(), {}, async (page) => {
      await openReminders(page);
      await page.locator('[data-card="notifications-permission"]').waitFor();
      // The reminder lines have to be absent from the document, not just hidden, since count()
      // includes hidden elements.
      expect(await page.locator('[data-reminder]').count()).toBe(0);
      expect(await page.locator('[data-card="notification-trouble"]').count()).toBe(0);
    });
  });

  it('on a listed phone the trouble card opens the help page, shows the offline notice, and stays away a week after remind later', async () => {
    await withApp(
      e2eUrl(),
      { permissions: ['notifications'] },
      async (page) => {
        const context = page.context();
        // Answers every request to the help page's origin with a small page, so the test does not
        // depend on a real server. Its heading is the text looked for once the page is open.
        await context.route(`${new URL(helpPage).origin}/**`, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><h1>Notification help</h1><script>parent.postMessage("hello", "*")</script>',
          }),
        );
        await openReminders(page);
        const card = page.locator('[data-card="notification-trouble"]');
        await card.waitFor();
        // The first line of the title is built from the manufacturer and model set in the before
        // step at the end of this test.
        expect(await card.locator('[data-card-title]').textContent()).toMatch(
          /^Your device: Xiaomi Redmi Note 8\n/,
        );
        // Names and roles of the card, its menu, the switches, the time buttons and an open picker.
        await page.locator('[data-time-button="untilPeriod"]').click();
        await card.locator('[data-action="trouble-menu"]').click();
        const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
        // Keeps only the two gravest levels and turns each into "rule at selector", so a failure
        // prints where the trouble is.
        expect(
          violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`)),
        ).toEqual([]);
        // The second click on the same button closes the picker opened for the accessibility
        // check.
        await page.locator('[data-time-button="untilPeriod"]').click();

        await card.locator('[data-card-action]').click();
        await helpPageShownAndClosed(page, helpPage, 'Notification help');
        const web = page.locator('[data-screen="in_app_web"]');

        await context.setOffline(true);
        await card.locator('[data-card-action]').click();
        await page.locator('[data-screen="in_app_web"][data-body="offline"]').waitFor();
        expect(await web.locator('[data-no-internet]').textContent()).toBe('No internet connection');
        await web.locator('[data-action="back"]').click();
        await web.waitFor({ state: 'detached' });
        await context.setOffline(false);

        await card.locator('[data-action="trouble-menu"]').click();
        await page.locator('[data-menu-item="china_phones_menu_item_remind_later"]').click();
        await card.waitFor({ state: 'detached' });
        // What is stored is the moment of the choice, which equals march25 because the clock is
        // fixed, and not a time a week later.
        expect(await stored(page, 'key_china_phones_handled_delay_date_time')).toContain(
          String(march25.getTime()),
        );

        await page.reload();
        await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
        await openReminders(page);
        await page.locator('[data-reminder="periodEnd"]').waitFor();
        // Waits for 'attached' because an empty element may have no size and would then never
        // count as visible. Once it is there, the card's place has been filled with nothing, and a
        // count of 0 is not just an early look.
        await page.locator('[data-card-empty]').waitFor({ state: 'attached' });
        expect(await card.count()).toBe(0);
      },
      async (page) => {
        // Init scripts run again on each load, so the device is still a listed one after the
        // reload. The card's absence there therefore comes from the stored delay.
        await page.addInitScript(() => {
          (window as unknown as { __e2eInjectedDevice: object }).__e2eInjectedDevice = {
            manufacturer: 'Xiaomi',
            model: 'Redmi Note 8',
          };
        });
      },
    );
  });
});
