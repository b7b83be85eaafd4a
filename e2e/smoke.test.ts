import { describe, expect, it } from 'vitest';
import { appUrl, Profile } from './support/browser';

describe('app shell', () => {
  it('serves the production build', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open();
    try {
      await page.goto(appUrl());
      expect(await page.title()).toBe('Velora');
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
