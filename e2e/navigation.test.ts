import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open());
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const screen = (name: string) => page.locator(`[data-screen="${name}"]`);
const press = (name: string, action: string) => screen(name).locator(`[data-action="${action}"]`).click();

describe('the navigator in the browser', () => {
  it('keeps a covered screen with its state and settles each push with its result', async () => {
    await page.goto(`${e2eUrl()}test/pages/navigation_test_page.html`);
    await press('home', 'count');
    await press('home', 'count');
    await press('home', 'push-page');
    await expect.poll(() => screen('home').isVisible()).toBe(false);
    expect(await screen('home').count()).toBe(1);

    await press('page', 'push-dialog');
    await screen('dialog').waitFor();
    expect(await screen('page').isVisible()).toBe(true);
    await press('dialog', 'answer');
    await expect.poll(() => screen('page').locator('[data-result]').innerText()).toBe('yes');

    await page.keyboard.press('Escape');
    await expect.poll(() => screen('page').count()).toBe(0);
    await expect.poll(() => screen('home').locator('[data-result]').innerText()).toBe('undefined');
    expect(await screen('home').locator('[data-action="count"]').innerText()).toBe('2');
  });

  it('closes a dialog on Escape before the screen under it, and refuses an unknown name', async () => {
    await page.goto(`${e2eUrl()}test/pages/navigation_test_page.html`);
    await press('home', 'push-unknown');
    await expect
      .poll(() => screen('home').locator('[data-result]').innerText())
      .toBe('failed: Error: Unsupported navigation route: /Page!');
    await press('home', 'push-dialog');
    await screen('dialog').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => screen('dialog').count()).toBe(0);
    expect(await screen('home').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await screen('home').isVisible()).toBe(true);
  });
});
