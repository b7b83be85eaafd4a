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
});
