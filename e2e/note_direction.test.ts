import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, withPage } from './support/browser';

const march20 = new Date('2026-03-20T10:00:00+01:00');

/** Where a text's first and last letters are, and its run against its box: what a reader sees. */
function layoutOf(line: Locator) {
  return line.evaluate((el) => {
    const text = el.firstChild as Text;
    const rectOf = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect();
    };
    const box = el.getBoundingClientRect();
    const run = rectOf(0, text.length);
    return {
      readsRightToLeft: rectOf(0, 1).left > rectOf(text.length - 1, text.length).left,
      side:
        Math.abs(run.left - box.left) < 1
          ? 'left'
          : Math.abs(run.right - box.right) < 1
            ? 'right'
            : 'neither',
    };
  });
}

/**
 * The caret offset at the middle of the field's one line: 0 where the empty half of the line meets
 * the start of the text, so the text reads in the direction that puts its start there and stands
 * on the other side.
 */
function caretAtMiddle(field: Locator) {
  return field.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return document.caretPositionFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.offset;
  });
}

describe.each([
  ['en', 'שלום world', true, 'left'],
  ['he', 'Hello עולם', false, 'right'],
])('in the %s interface a note %j', (locale, text, readsRightToLeft, side) => {
  it(`reads ${readsRightToLeft ? 'right to left' : 'left to right'} and stands on the ${side}, in the editor and on the cards`, async () => {
    await withPage(
      (profile) => profile.open({ viewport: { width: 390, height: 844 } }),
      async (page: Page) => {
        await page.addInitScript((code) => {
          if (window === window.top)
            localStorage.setItem('CapacitorStorage.prefs_key_current_locale', `s:${code}`);
        }, locale);
        await page.clock.setFixedTime(march20);
        await page.goto(appUrl());
        await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
        const day = page
          .locator('[data-day-cell][data-date="2026-03-10"]')
          .first()
          .locator('[data-part="tap"]');
        await day.scrollIntoViewIfNeeded();
        await day.click();
        await page.locator('[data-add-note="calendar"]').click();
        await page.locator('[data-add-note-kind="text"]').click();
        const field = page.locator('textarea[data-note-field="text"]');
        await field.fill(text);
        // The middle of the line is empty and meets the note's first letter.
        expect(await caretAtMiddle(field)).toBe(0);
        await page.locator('[data-note-save]').click();
        await page.locator('[data-screen^="edit_"]').waitFor({ state: 'detached' });

        const panelLine = page.locator('[data-notes-panel="open"] [data-note-card] [data-note-part="text"]');
        await panelLine.waitFor();
        expect(await layoutOf(panelLine)).toEqual({ readsRightToLeft, side });
        await page.locator('[data-tab="notes"]').click();
        const tabLine = page.locator('[data-page="notes"] [data-note-card] [data-note-part="text"]');
        await tabLine.waitFor();
        expect(await layoutOf(tabLine)).toEqual({ readsRightToLeft, side });
      },
    );
  });
});
