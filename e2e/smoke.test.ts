/*
 * Starts the production build on a fresh profile and checks its first impression: the title, the
 * absence of page errors, and the background colour in the light and dark schemes. Both tests
 * attach their observers before `goto`, so the earliest moments of the load are covered, and close
 * the context before removing its profile folder.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, Profile } from './support/browser';

describe('app start', () => {
  it('opens the production build without errors, on the light background colour', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(appUrl());
      const view = page.locator('.app-view');
      await view.waitFor();
      expect(await page.title()).toBe('Velora');
      expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(243, 242, 242)');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      profile.dispose();
    }
  });

  it("in a dark system scheme paints every frame dark, from the page's own first one to home", async () => {
    const profile = new Profile();
    const { context, page } = await profile.open({ colorScheme: 'dark' });
    try {
      // Each frame's colours: the page's own (before the app's script has drawn anything) and the
      // app's view once it is there.
      await page.addInitScript(() => {
        // A set keeps one entry per colour, so a steady dark start gives a single entry while even
        // one light frame adds a second and fails the test.
        const seen = new Set<string>();
        (window as unknown as { seenColours: Set<string> }).seenColours = seen;
        const look = () => {
          seen.add(getComputedStyle(document.documentElement).backgroundColor);
          const view = document.querySelector('.app-view');
          if (view) seen.add(getComputedStyle(view).backgroundColor);
          // Looks again on the next frame until home is in the document, which ends the sampling.
          if (!document.querySelector('[data-screen="home"]')) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(appUrl());
      await page.locator('[data-screen="home"]').waitFor();
      const seen = await page.evaluate(() => [
        ...(window as unknown as { seenColours: Set<string> }).seenColours,
      ]);
      expect(seen).toEqual(['rgb(33, 27, 30)']);
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
