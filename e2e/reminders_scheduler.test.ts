import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

// The e2e build keeps what the app asked of the platform's notification service here.
const hostLogKey = '__velora_e2e_notification_host_log__';

interface LoggedNotification {
  id: number;
  at?: string;
}
type HostLogEntry = { op: 'cancel'; ids: number[] } | { op: 'schedule'; notifications: LoggedNotification[] };

const hostLog = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, HostLogEntry[] | undefined>)[key] ?? [],
    hostLogKey,
  );

/** The entries about one notification id, as "cancel" or "schedule <local time>". */
async function historyOf(page: Page, id: number): Promise<string[]> {
  return (await hostLog(page)).flatMap((entry) => {
    if (entry.op === 'cancel') return entry.ids.includes(id) ? ['cancel'] : [];
    return entry.notifications.filter((n) => n.id === id).map((n) => `schedule ${n.at}`);
  });
}

/** From the calendar tab with no day picked, as a new user marks her last period. */
async function markPeriod(page: Page, date: string) {
  const selected = page.locator('[data-day-cell][data-selected="true"]');
  if ((await selected.count()) > 0) await selected.first().click();
  await page.locator('[data-period-button="log"]').click();
  await page.locator('[data-screen="edit_period"]').waitFor();
  const tap = page.locator(`[data-day-selector][data-date="${date}"] [data-part="tap"]`);
  await tap.scrollIntoViewIfNeeded();
  await tap.click();
  await page.locator('[data-action="save"]').click();
}

describe('reminder and activation alarms handed to the platform', () => {
  it('a fresh start sets the activation notification for day 7 at 21:00; the first period cancels it and sets the reminders', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open({
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
    });
    try {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // A Wednesday before the spring clock change: day 7 falls after it.
      await page.clock.setFixedTime(new Date('2026-03-25T10:00:00+01:00'));
      await page.goto(e2eUrl());
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });

      await expect.poll(() => historyOf(page, 1001)).toEqual(['cancel', 'schedule 2026-04-01 21:00:00']);
      // Without any period there is nothing to remind of: the four alarms are only cancelled.
      expect(await hostLog(page)).toContainEqual({ op: 'cancel', ids: [1, 2, 3, 4] });
      expect(
        (await hostLog(page)).some((e) => e.op === 'schedule' && e.notifications.some((n) => n.id <= 4)),
      ).toBe(false);

      await markPeriod(page, '2026-03-18');
      await expect
        .poll(() => historyOf(page, 1001), { timeout: 15000 })
        .toEqual(['cancel', 'schedule 2026-04-01 21:00:00', 'cancel']);
      // The last word on each reminder: its day at 21:00, the default time.
      const last = async (id: number) => (await historyOf(page, id)).at(-1);
      await expect.poll(() => last(3), { timeout: 15000 }).toBe('schedule 2026-04-15 21:00:00');
      expect(await last(1)).toBe('schedule 2026-04-13 21:00:00');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
