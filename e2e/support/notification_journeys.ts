import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// The e2e build keeps what the app asked of the platform's notification service here.
const hostLogKey = '__velora_e2e_notification_host_log__';

export interface LoggedNotification {
  id: number;
  at?: string;
}
export type HostLogEntry =
  { op: 'cancel'; ids: number[] } | { op: 'schedule'; notifications: LoggedNotification[] };

export const hostLog = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, HostLogEntry[] | undefined>)[key] ?? [],
    hostLogKey,
  );

/** From the calendar tab with no day picked, as a new user marks her last period. */
export async function markPeriod(page: Page, date: string) {
  const selected = page.locator('[data-day-cell][data-selected="true"]');
  if ((await selected.count()) > 0) await selected.first().click();
  await page.locator('[data-period-button="log"]').click();
  await page.locator('[data-screen="edit_period"]').waitFor();
  const tap = page.locator(`[data-day-selector][data-date="${date}"] [data-part="tap"]`);
  await tap.scrollIntoViewIfNeeded();
  await tap.click();
  await page.locator('[data-action="save"]').click();
}

/** The in-app web page shows the help page at the address, with its heading; back closes it. */
export async function helpPageShownAndClosed(page: Page, address: string, heading: string) {
  const web = page.locator('[data-screen="in_app_web"]');
  await page.locator('[data-screen="in_app_web"][data-body="shown"]').waitFor();
  expect(await web.locator('iframe').getAttribute('src')).toBe(address);
  await expect
    .poll(() => page.frameLocator('[data-screen="in_app_web"] iframe').locator('h1').textContent())
    .toBe(heading);
  await web.locator('[data-action="back"]').click();
  await web.waitFor({ state: 'detached' });
}
