import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, withPage } from './support/browser';

const march17 = new Date('2026-03-17T10:00:00+01:00');

/** Opens the app with the page clock installed and paused, so the test alone moves time. */
async function withApp(url: string, journey: (page: Page) => Promise<void>): Promise<void> {
  await withPage(
    (profile) => profile.open({ viewport: { width: 390, height: 844 }, colorScheme: 'light' }),
    async (page) => {
      await page.clock.install({ time: march17 });
      await page.goto(url);
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      await journey(page);
    },
  );
}

/** Holds the settings tile of the account tab for the given time on the page's clock. */
async function holdSettingsTile(page: Page, ms: number) {
  await page.locator('[data-tab="account"]').click();
  const tile = page.locator('[data-tile="settings"]');
  await tile.waitFor();
  // The tab may still be settling: the press goes where the tile rests.
  let box = await tile.boundingBox();
  await expect
    .poll(async () => {
      const now = await tile.boundingBox();
      const still = box !== null && now !== null && now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('the settings tile is not laid out');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // One round trip, so the press has reached the page before its time runs.
  await page.evaluate(() => 0);
  await page.clock.runFor(ms);
  await page.mouse.up();
  await page.clock.resume();
}

async function openDebugMenu(page: Page) {
  await holdSettingsTile(page, 6000);
  await page.locator('[data-screen="debug"]').waitFor();
}

async function tapTile(page: Page, tile: string, toast: string) {
  await page.locator(`[data-debug-tile="${tile}"]`).scrollIntoViewIfNeeded();
  await page.locator(`[data-debug-tile="${tile}"]`).click();
  await page.locator('[data-toast]', { hasText: toast }).waitFor();
  await page.locator(`[data-debug-tile="${tile}"][data-enabled="true"]`).waitFor();
}

async function backToHome(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('[data-screen="debug"]').waitFor({ state: 'detached' });
}

describe('the debug menu on the e2e build', () => {
  it('opens after a six-second hold of the settings tile, with its title', async () => {
    await withApp(e2eUrl(), async (page) => {
      await openDebugMenu(page);
      expect(await page.locator('[data-screen="debug"] [data-title]').textContent()).toBe(
        'Дебаг Меню (Дебаг)',
      );
      expect(await page.locator('[data-debug-header]').allTextContents()).toEqual([
        'Язык',
        'Тема',
        'Remote Config',
        'PIN код',
        'База Данных',
      ]);
    });
  });

  it('generates ten years of periods, which statistics show, and "Очистить все" empties the calendar', async () => {
    await withApp(e2eUrl(), async (page) => {
      await openDebugMenu(page);
      await tapTile(page, 'generate-periods', 'Сгенерировано!');
      await backToHome(page);
      await page.locator('[data-tab="statistics"]').click();
      for (const start of ['2026-03-01', '2021-09-01', '2016-04-01'])
        await page.locator(`[data-statistics-item="${start}"]`).waitFor({ state: 'attached' });
      expect(await page.locator('[data-statistics-item="2016-03-01"]').count()).toBe(0);

      await openDebugMenu(page);
      await tapTile(page, 'clear-all', 'Очищено!');
      await backToHome(page);
      await page.locator('[data-tab="calendar"]').click();
      await page.locator('[data-day-cell][data-date="2026-03-01"]').first().waitFor();
      await expect
        .poll(() =>
          page
            .locator(
              '[data-day-cell][data-kind="period"], [data-day-cell][data-kind="predicted"], [data-day-cell][data-kind="firstPredicted"]',
            )
            .count(),
        )
        .toBe(0);
    });
  });

  it('DARK turns the app dark, and it stays dark after a reload', async () => {
    await withApp(e2eUrl(), async (page) => {
      await openDebugMenu(page);
      await page.locator('[data-debug-menu-select="theme"]').selectOption('dark');
      await page.locator('[data-theme="dark"]').waitFor();
      await page.reload();
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      expect(await page.locator('[data-theme]').first().getAttribute('data-theme')).toBe('dark');
    });
  });
});

describe('the production build', () => {
  it('opens nothing after a seven-second hold of the settings tile', async () => {
    await withApp(appUrl(), async (page) => {
      await page.locator('[data-tab="account"]').click();
      await page.locator('[data-tile="settings"]').waitFor();
      await holdSettingsTile(page, 7000);
      await page.locator('[data-page="account"]').waitFor();
      expect(await page.locator('[data-screen="debug"]').count()).toBe(0);
    });
  });
});
