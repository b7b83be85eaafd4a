/*
 * These tests start the app in a browser that cannot give it its database and check the message
 * shown in place of the home screen. One case holds the database in a first tab while a second tab
 * of the same context starts; the other removes the storage method before the page loads. Both
 * gather console warnings and errors from before navigation, so the startup complaint is counted
 * too.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, Profile } from './support/browser';

describe('a start without the database: a second tab, no storage', () => {
  // The one place where two pages share a profile: that is what is under test. Both close here.
  it('says the app is open in another tab, and once that tab closes its retry opens the app without a reload', async () => {
    const profile = new Profile();
    // Waiting for the first tab's home screen makes sure it has started before the second tab
    // tries; otherwise the two could race.
    const { context, page: first } = await profile.open({ viewport: { width: 390, height: 844 } });
    try {
      const errors: string[] = [];
      await first.goto(appUrl());
      await first.locator('[data-screen="home"]').waitFor({ timeout: 15000 });

      const second = await context.newPage();
      second.on('pageerror', (e) => errors.push(e.message));
      // The page's and its database worker's console: warnings and errors only.
      const complaints: string[] = [];
      second.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') complaints.push(`${m.type()}: ${m.text()}`);
      });
      await second.goto(appUrl());
      const message = second.locator('[data-start-problem="openElsewhere"]');
      await message.waitFor({ timeout: 15000 });
      expect(await message.textContent()).toBe(
        'The app is open in another tab or window. Close it there, then try again.',
      );
      expect(await second.locator('[data-action="report-issue"]').count()).toBe(0);
      // One line says why; the pool's refused attempts add nothing.
      expect(complaints).toHaveLength(1);
      expect(complaints[0]).toMatch(/^warning: .*already open elsewhere/);

      // Closing the page leaves its context open, so the second tab lives on and can retry.
      await first.close();
      // A property on window is lost when the document is replaced, so finding it after the retry
      // proves there was no reload.
      await second.evaluate(() => {
        (window as { stayedLoaded?: boolean }).stayedLoaded = true;
      });
      await second.locator('[data-action="retry-start"]').click();
      await second.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      expect(await second.evaluate(() => (window as { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
      expect(errors).toEqual([]);
      // Still one entry: the successful retry logged no further warning or error.
      expect(complaints).toHaveLength(1);
    } finally {
      await context.close();
      profile.dispose();
    }
  });

  it('a browser without the private file system gets its own plain message', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open({ viewport: { width: 390, height: 844 } });
    try {
      // As some private modes do: the page has no origin private file system.
      await page.addInitScript(() => {
        // biome-ignore lint/suspicious/noExplicitAny: removing a platform method on purpose
        delete (StorageManager.prototype as any).getDirectory;
      });
      const complaints: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') complaints.push(`${m.type()}: ${m.text()}`);
      });
      await page.goto(appUrl());
      const message = page.locator('[data-start-problem="noStorage"]');
      await message.waitFor({ timeout: 15000 });
      // Matching the whole array also fixes its length: exactly one complaint, a warning.
      expect(complaints).toEqual([expect.stringMatching(/^warning: .*no storage for the app's database/)]);
      expect(await message.textContent()).toContain('for example in a private window');
      // Here no retry is offered, unlike in the second-tab case.
      expect(await page.locator('[data-action="retry-start"]').count()).toBe(0);
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
