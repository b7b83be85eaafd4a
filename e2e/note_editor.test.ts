/*
 * Tests the text and sex note editors on a page that also prints the stored notes as JSON, so what
 * was typed can be compared with what was saved. One page and one profile serve all tests, and
 * each test starts by loading the page with reset=1 to empty the tables. The date is held at one
 * moment, except in the test of the message for an empty note, which moves the timers itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  // The fixed time zone makes the given moment read 10:00 local time, which the stored date is
  // compared with.
  ({ page } = await profile.open({ viewport: { width: 390, height: 800 }, timezoneId: 'Europe/Berlin' }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const now = new Date('2026-03-20T10:00:00+01:00');

/**
 * Describes the printed JSON for the type checker only; nothing verifies it at run time. The
 * optional fields differ between the kinds of note.
 */
interface StoredNote {
  kind: string;
  id: string;
  date: string;
  title?: string | null;
  text?: string | null;
  sexType?: string;
}

async function openPage(params: Record<string, string> = {}): Promise<void> {
  // Set before loading, so the page never sees the real date.
  await page.clock.setFixedTime(now);
  await page.goto(`${e2eUrl()}test/pages/note_editor_test_page.html?${new URLSearchParams(params)}`);
  await page.locator('[data-stored-notes="loaded"]').waitFor();
}

/**
 * Reads the list once, as it stands. After a save the callers poll it, because the editor can
 * close before the list is up to date.
 */
const stored = async (): Promise<StoredNote[]> =>
  JSON.parse((await page.locator('[data-stored-notes]').textContent()) ?? '[]');
const editor = (kind: 'text' | 'sex') => page.locator(`[data-screen="edit_${kind}_note"]`);
const field = (name: string) => page.locator(`[data-note-field="${name}"]`);

async function openEditor(action: string, kind: 'text' | 'sex'): Promise<void> {
  await page.locator(`[data-action="${action}"]`).click();
  await editor(kind).locator('[data-note-save]').waitFor();
}

/** 2,000 characters as a reader counts them: emoji (one a family of four code points), Arabic, Hebrew. */
function mixedText(): string {
  const parts = ['😀', '👩‍👩‍👧', ' مرحبا بكم', ' שלום עולם', ' cramps, ', '\n'];
  // Splitting by grapheme counts what a reader sees: the family emoji is one character here,
  // although its string length is 8.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const out: string[] = [];
  for (let i = 0; out.length < 2000; i++) {
    // The parts repeat in turn, and the inner check stops in the middle of a part, so the result
    // has exactly 2,000 characters.
    for (const g of segmenter.segment(parts[i % parts.length]!)) if (out.length < 2000) out.push(g.segment);
  }
  return out.join('');
}

describe('the note editors in the browser', () => {
  it('a new text note of 2,000 mixed characters is stored at the present time and survives a reload', async () => {
    await openPage({ reset: '1' });
    await openEditor('new-text-note', 'text');
    // A new note opens with the keyboard on its text.
    await expect.poll(() => field('text').evaluate((el) => el === document.activeElement)).toBe(true);
    const text = mixedText();
    await field('text').fill(text);
    await editor('text').locator('[data-note-save]').click();
    await editor('text').waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored()).length).toBe(1);
    // The untouched title is stored as null and not as an empty string.
    expect((await stored())[0]).toMatchObject({
      kind: 'text',
      date: '2026-03-20 10:00:00',
      text,
      title: null,
    });

    // Loaded anew, without emptying the tables.
    await openPage();
    expect((await stored())[0]?.text).toBe(text);
    await openEditor('open-text-note', 'text');
    expect(await field('text').inputValue()).toBe(text);
  });

  it('a double tap on save stores one note and the home screen stays', async () => {
    await openPage({ reset: '1' });
    await openEditor('new-sex-note', 'sex');
    await page.locator('[data-sex-type="protectedSex"]').click();
    await editor('sex').locator('[data-note-save]').dblclick();
    await editor('sex').waitFor({ state: 'detached' });
    // Comparing the whole list also catches a second note from the second tap.
    await expect.poll(async () => (await stored()).map((n) => n.sexType)).toEqual(['protectedSex']);
    expect(await page.locator('[data-home]').isVisible()).toBe(true);
  });

  it('a new text note left empty shows the message for 3 s, then leaves nothing', async () => {
    // The fixed date that openPage sets is not enough here, because the test has to move the
    // timers that show and hide the message.
    await page.clock.install({ time: now });
    await page.goto(`${e2eUrl()}test/pages/note_editor_test_page.html?reset=1`);
    await page.locator('[data-stored-notes="loaded"]').waitFor();
    await page.locator('[data-action="new-text-note"]').click();
    await editor('text').locator('[data-note-save]').waitFor();
    await page.clock.runFor(400);
    await editor('text').locator('[data-action="back"]').click();
    // The keyboard is given its time to close first.
    await page.clock.runFor(300);
    const card = page.locator('[data-message-card]');
    await card.waitFor();
    expect(await card.textContent()).toContain('The empty note was deleted');
    await page.clock.runFor(400);
    await editor('text').waitFor({ state: 'detached' });
    // Together with the 400 ms before it, this makes 2500 ms since the card appeared, so it must
    // still show. Another 600 make 3100, past its three seconds. The clock was not paused and also
    // runs on between the steps, hence the wide margins.
    await page.clock.runFor(2100);
    expect(await card.isVisible()).toBe(true);
    await page.clock.runFor(600);
    await card.waitFor({ state: 'detached' });
    expect(await stored()).toEqual([]);
  });

  it('quit from the warning keeps the stored note; delete asks, then removes it', async () => {
    await openPage({ reset: '1' });
    await openEditor('new-text-note', 'text');
    // A title alone is enough for a note to be kept; the text stays empty.
    await field('title').fill('Old title');
    await editor('text').locator('[data-note-save]').click();
    await editor('text').waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored()).length).toBe(1);

    await openEditor('open-text-note', 'text');
    await field('title').fill('New title');
    // With an unsaved change, Escape brings up the warning instead of closing the editor.
    await page.keyboard.press('Escape');
    await page.locator('[data-quit-warning] [data-action="quit"]').click();
    await editor('text').waitFor({ state: 'detached' });
    expect((await stored()).map((n) => n.title)).toEqual(['Old title']);

    await openEditor('open-text-note', 'text');
    // Opening the note again shows the stored title, so the discarded one has not survived in the
    // editor either.
    expect(await field('title').inputValue()).toBe('Old title');
    await editor('text').locator('[data-note-delete]').click();
    await page.locator('[data-delete-note-dialog] [data-action="delete"]').click();
    await editor('text').waitFor({ state: 'detached' });
    await expect.poll(stored).toEqual([]);
  });

  it('a failed save keeps the editor with what was typed and says so', async () => {
    // failWrites makes the page's writes fail, so the save below cannot succeed.
    await openPage({ reset: '1', failWrites: '1' });
    await openEditor('new-text-note', 'text');
    await field('text').fill('Headache after lunch');
    await editor('text').locator('[data-note-save]').click();
    // The message marks the end of the failed save. Checking the editor earlier could pass while
    // the save was still running.
    await page.locator('[data-toast]').waitFor();
    expect(await page.locator('[data-toast]').textContent()).toContain('could not be saved');
    expect(await editor('text').isVisible()).toBe(true);
    expect(await field('text').inputValue()).toBe('Headache after lunch');
    expect(await stored()).toEqual([]);
  });
});
