/*
 * Checks how screens cover each other, close and hand back results, first on a navigation test
 * page and then in the app with the browser's back button. All tests use one page and one profile,
 * created before the first and closed after the last. Each test therefore begins by loading its
 * address anew, while anything stored in the profile would carry over to the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';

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
/**
 * The search stays inside the named screen because covered screens remain in the document with
 * their own buttons.
 */
const press = (name: string, action: string) => screen(name).locator(`[data-action="${action}"]`).click();

describe('the navigator in the browser', () => {
  it('keeps a covered screen with its state and settles each push with its result', async () => {
    await page.goto(`${e2eUrl()}test/pages/navigation_test_page.html`);
    // Two counts give the home screen a state that must still be there when it is uncovered at the
    // end.
    await press('home', 'count');
    await press('home', 'count');
    await press('home', 'push-page');
    await screen('home').waitFor({ state: 'hidden' });
    // The hidden state is also reached by an element that was removed, so the count shows that the
    // screen is covered and not gone.
    expect(await screen('home').count()).toBe(1);

    await press('page', 'push-dialog');
    await screen('dialog').waitFor();
    // A dialog leaves the screen under it visible, unlike a pushed page.
    expect(await screen('page').isVisible()).toBe(true);
    await press('dialog', 'answer');
    await screen('page').locator('[data-result]', { hasText: /^yes$/ }).waitFor();

    // Escape closes the page without an answer, so the push made by the home screen settles with
    // undefined.
    await page.keyboard.press('Escape');
    await screen('page').waitFor({ state: 'detached' });
    await screen('home')
      .locator('[data-result]', { hasText: /^undefined$/ })
      .waitFor();
    expect(await screen('home').locator('[data-action="count"]').innerText()).toBe('2');
  });

  it('closes a dialog on Escape before the screen under it, and refuses an unknown name', async () => {
    await page.goto(`${e2eUrl()}test/pages/navigation_test_page.html`);
    await press('home', 'push-unknown');
    await screen('home')
      .locator('[data-result]', { hasText: 'failed: Error: Unsupported navigation route: /Page!' })
      .waitFor();
    await press('home', 'push-dialog');
    await screen('dialog').waitFor();
    await page.keyboard.press('Escape');
    await screen('dialog').waitFor({ state: 'detached' });
    expect(await screen('home').isVisible()).toBe(true);
    // With only the home screen left, Escape has nothing to close.
    await page.keyboard.press('Escape');
    expect(await screen('home').isVisible()).toBe(true);
  });
});

describe("the browser's back button in the app", () => {
  // These are functions because the shared page does not exist yet when the describe body runs.
  const edit = () => screen('edit_period');
  const home = () => screen('home');
  const openEdit = async () => {
    await page.locator('[data-period-button]').click();
    await edit().locator('[data-day-selector]').first().waitFor();
  };
  const openApp = async () => {
    await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
    await page.goto(appUrl());
    await home().waitFor();
  };

  it('closes the edit screen, through its warning while a mark is unsaved, and a second press stays', async () => {
    await openApp();
    const address = page.url();
    // Opened with today selected, the screen marks today at once: back asks first.
    await openEdit();
    await page.goBack();
    await page.locator('[data-quit-warning]').waitFor();
    expect(await edit().count()).toBe(1);
    await page.locator('[data-action="quit"]').click();
    await edit().waitFor({ state: 'detached' });

    // This clears the selection of today, so the edit screen opens without a mark and back closes
    // it without asking.
    await page.locator('[data-day-cell][data-selected="true"]').click();
    await openEdit();
    await page.goBack();
    await edit().waitFor({ state: 'detached' });
    expect(await page.locator('[data-quit-warning]').count()).toBe(0);

    // Back on the home screen must not leave the app, which a changed address would reveal.
    await page.goBack();
    expect(page.url()).toBe(address);
    expect(await home().isVisible()).toBe(true);
    expect(await page.locator('[data-day-cell][data-kind="period"]').count()).toBe(0);
  });

  it('a reload while the edit screen shows opens the app at its start, and back works on', async () => {
    await openApp();
    await openEdit();
    await page.reload();
    await home().waitFor();
    // The open edit screen is not restored after a reload.
    expect(await edit().count()).toBe(0);
    await openEdit();
    await page.goBack();
    await page.locator('[data-quit-warning]').waitFor();
    // Back on the warning closes only the warning; the edit screen and its mark stay.
    await page.goBack();
    await page.locator('[data-quit-warning]').waitFor({ state: 'detached' });
    expect(await edit().count()).toBe(1);
  });
});
