/*
 * Drives the notes feature in a real browser: it adds, edits and deletes notes through the
 * interface and compares the day panel, the calendar marks and the notes tab. Each test starts
 * through openApp on a profile of its own, with the clock set to one known moment, so expected
 * dates can be written out. The small helpers end by waiting for the screen or panel they lead to,
 * and they build on each other: a day must be selected before a note is added from its panel. The
 * last suite reads analytics events that a test page writes into the document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, profilesClosedAfterEach } from './support/browser';

/**
 * The tests expect 10:00:00 as the time of new notes, which is this instant as read at UTC+1.
 */
const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
const newProfile = profilesClosedAfterEach();

/** The app (the production build unless a test page is named) on a fresh profile, at home. */
async function openApp(url = appUrl(), { fixedClock = true } = {}): Promise<Page> {
  const { page } = await newProfile().open({ viewport });
  // The clock is set before goto, so the app's first look at the date already gives 20 March. A
  // fixed time freezes Date while timers keep running; an installed clock flows on from the given
  // time and can be paused and stepped by a test.
  if (fixedClock) await page.clock.setFixedTime(march20);
  else await page.clock.install({ time: march20 });
  await page.goto(url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
  return page;
}

/**
 * The first match is taken because a click on a locator with two matches throws, should a date be
 * drawn in more than one cell.
 */
const cell = (page: Page, date: string) => page.locator(`[data-day-cell][data-date="${date}"]`).first();
const panelCards = (page: Page) => page.locator('[data-notes-panel="open"] [data-note-card]');
const tabCards = (page: Page) => page.locator('[data-page="notes"] [data-note-card]');
/**
 * Gives the dates in document order, which is what the newest-first check relies on. It reads once
 * without waiting and gives an empty array when there are no groups, so callers poll it while the
 * list may still change.
 */
const groupsOf = (page: Page) =>
  page
    .locator('[data-page="notes"] [data-notes-group]')
    .evaluateAll((groups) => groups.map((g) => (g as HTMLElement).dataset.notesGroup));
/**
 * Matches the editor of either note kind, and resolves at once if no editor is open.
 */
const editorGone = (page: Page) => page.locator('[data-screen^="edit_"]').waitFor({ state: 'detached' });

async function selectDay(page: Page, date: string) {
  await cell(page, date).locator('[data-part="tap"]').scrollIntoViewIfNeeded();
  await cell(page, date).locator('[data-part="tap"]').click();
  // The title carries the date, so this wait proves the panel has moved to the new day. Without
  // it, the next step could act on the day selected before.
  await page.locator(`[data-notes-panel="open"] [data-notes-title="${date}"]`).waitFor();
}

/**
 * The kind is part of the editor's screen name: 'sex' waits for edit_sex_note. The calendar button
 * needs a selected day's panel, the notes button needs the notes tab.
 */
async function openAddSheet(page: Page, from: 'calendar' | 'notes', kind: 'text' | 'sex') {
  await page.locator(`[data-add-note="${from}"]`).click();
  await page.locator(`[data-add-note-kind="${kind}"]`).click();
  await page.locator(`[data-screen="edit_${kind}_note"]`).waitFor();
}

/** From the selected day's panel: a new text note with only a text, saved. */
async function addTextOnSelectedDay(page: Page, text: string) {
  await openAddSheet(page, 'calendar', 'text');
  await page.locator('textarea[data-note-field="text"]').fill(text);
  await page.locator('[data-note-save]').click();
  await editorGone(page);
}

async function openTab(page: Page, tab: 'notes' | 'calendar') {
  await page.locator(`[data-tab="${tab}"]`).click();
  // Only the notes list is waited for, because tests read its groups and cards once right after.
  // On the calendar the callers wait or poll for a cell themselves.
  if (tab === 'notes') await page.locator('[data-notes-list="idle"]').waitFor();
}

describe('notes on the production build', () => {
  it('a text note added on a past day shows in the panel, on the calendar and in the tab; a quit edit keeps it; a delete removes it everywhere', async () => {
    const page = await openApp();
    await selectDay(page, '2026-03-10');
    await addTextOnSelectedDay(page, 'Felt great today');

    // The panel shows the new card without the day being selected again, dated that day now.
    await expect.poll(() => panelCards(page).count()).toBe(1);
    expect(await panelCards(page).getAttribute('data-note-date')).toBe('2026-03-10 10:00:00');
    expect(await panelCards(page).locator('[data-note-part="text"]').textContent()).toBe('Felt great today');
    // A note with only a text has no title element at all, unlike the intimacy note further down,
    // whose title names its kind.
    expect(await panelCards(page).locator('[data-note-part="title"]').count()).toBe(0);
    await expect.poll(() => cell(page, '2026-03-10').getAttribute('data-notes')).toBe('textNote');

    await openTab(page, 'notes');
    expect(await groupsOf(page)).toEqual(['2026-03-10']);
    expect(await tabCards(page).locator('[data-note-part="text"]').textContent()).toBe('Felt great today');

    // An edit left by back and quit stores nothing, and the card keeps its old text.
    await tabCards(page).click();
    await page.locator('[data-screen="edit_text_note"]').waitFor();
    await page.locator('textarea[data-note-field="text"]').fill('Changed my mind');
    await page.locator('[data-screen="edit_text_note"] [data-action="back"]').click();
    // The text was changed, so back raises a warning first, and the editor goes only after quit is
    // chosen.
    await page.locator('[data-quit-warning] [data-action="quit"]').click();
    await editorGone(page);
    expect(await tabCards(page).locator('[data-note-part="text"]').textContent()).toBe('Felt great today');
    // The reload separates what was stored from what was only in memory: had the edit been saved,
    // 'Changed my mind' would appear now.
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    await openTab(page, 'notes');
    expect(await tabCards(page).locator('[data-note-part="text"]').textContent()).toBe('Felt great today');

    // Delete: the card goes from the tab, the list starts again at the top, the mark goes too.
    await tabCards(page).click();
    await page.locator('[data-note-delete]').click();
    await page.locator('[data-delete-note-dialog] [data-action="delete"]').click();
    await editorGone(page);
    await expect.poll(() => tabCards(page).count()).toBe(0);
    expect(await groupsOf(page)).toEqual([]);
    await openTab(page, 'calendar');
    // A day without notes has no data-notes attribute, so null is expected and not an empty
    // string.
    await expect.poll(() => cell(page, '2026-03-10').getAttribute('data-notes')).toBeNull();
  });

  it('notes on 8 days show once each, newest first, and a delete brings the tab back to its top', async () => {
    const page = await openApp();
    const days = [
      '2026-03-19',
      '2026-03-17',
      '2026-03-15',
      '2026-03-13',
      '2026-03-11',
      '2026-03-07',
      '2026-03-04',
      '2026-03-01',
    ];
    // The copy matters: reverse() works in place, and days is also the expected order below. Notes
    // are added oldest first, so day 0 is 2026-03-01 and day 7 is 2026-03-19.
    for (const [i, day] of [...days].reverse().entries()) {
      await selectDay(page, day);
      // Six extra lines make each card tall enough for eight of them to overflow the 844 px
      // viewport, so the list can scroll.
      await addTextOnSelectedDay(page, `day ${i}\n${'line\n'.repeat(6)}`);
    }
    await openTab(page, 'notes');
    const list = page.locator('[data-page="notes"] .custom-scroll-view');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => groupsOf(page)).toEqual(days);

    // scrollHeight is read at the moment of the call, so this second scroll reaches the end even
    // if the list has grown since the first.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The later check for 0 means something only if the list was scrolled away from its top
    // beforehand.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.locator('[data-notes-group="2026-03-01"] [data-note-card]').click();
    await page.locator('[data-note-delete]').click();
    await page.locator('[data-delete-note-dialog] [data-action="delete"]').click();
    await editorGone(page);
    // The deleted note was on the oldest day, the last entry of days, so the first seven must
    // remain in order.
    await expect.poll(() => groupsOf(page)).toEqual(days.slice(0, -1));
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('a protected intimacy note shows its kind on its card', async () => {
    const page = await openApp();
    await openTab(page, 'notes');
    await openAddSheet(page, 'notes', 'sex');
    await page.locator('[data-sex-type="protectedSex"]').click();
    await page.locator('[data-note-save]').click();
    await editorGone(page);
    await expect.poll(() => tabCards(page).count()).toBe(1);
    // No day was picked here, so the note takes the clock's own date and time.
    expect(await tabCards(page).getAttribute('data-note-date')).toBe('2026-03-20 10:00:00');
    expect(await tabCards(page).locator('[data-note-part="title"]').textContent()).toBe('Protected sex');
  });

  it('a new note left with nothing typed shows its message for about 3 s and leaves no card', async () => {
    // This test measures how long a message stays, which needs a clock that can be stopped; a
    // fixed time would leave the timers running.
    const page = await openApp(appUrl(), { fixedClock: false });
    await openTab(page, 'notes');
    await openAddSheet(page, 'notes', 'text');
    // Time stands still from here on and moves only in steps of the test.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
    await page.locator('[data-screen="edit_text_note"] [data-action="back"]').click();
    const message = page.locator('[data-message-overlay][data-phase="shown"]');
    // Moves page time by up to 3 s in steps of 100 ms and stops at the first step that shows the
    // message, so the measurement starts at most 100 ms after it appeared.
    for (let step = 0; step < 30 && (await message.count()) === 0; step++) await page.clock.runFor(100);
    expect(await message.textContent()).toContain('The empty note was deleted');
    // Still there after 2700 ms and gone after 500 more, the message was shown for between 2.7 and
    // 3.3 s, counting the step of up to 100 ms before.
    await page.clock.runFor(2700);
    expect(await message.count()).toBe(1);
    await page.clock.runFor(500);
    expect(await message.count()).toBe(0);
    await page.clock.resume();
    await expect.poll(() => message.count()).toBe(0);
    await editorGone(page);
    expect(await tabCards(page).count()).toBe(0);
  });
});

describe('notes analytics in the real app', () => {
  // Reads the events as JSON from the page, taking empty text as an empty list. Other navigation
  // events, such as those of tab changes, are filtered out so that the test can compare the whole
  // list.
  const tapEvents = async (page: Page) =>
    (
      JSON.parse((await page.locator('[data-analytics-events]').textContent()) || '[]') as {
        name: string;
        parameters: Record<string, string>;
      }[]
    )
      .filter((e) => e.name === 'navigation' && e.parameters.navigation?.startsWith('tap_add_note'))
      .map((e) => e.parameters.navigation);

  it('records the add-note tap from the tab and from the day panel', async () => {
    const page = await openApp(`${e2eUrl()}test/pages/theme_background_preview_test_page.html`);
    await openTab(page, 'notes');
    await openAddSheet(page, 'notes', 'sex');
    // Nothing was entered, so back closes this editor without the quit warning.
    await page.locator('[data-screen="edit_sex_note"] [data-action="back"]').click();
    await editorGone(page);
    await openTab(page, 'calendar');
    await selectDay(page, '2026-03-12');
    await openAddSheet(page, 'calendar', 'sex');
    expect(await tapEvents(page)).toEqual(['tap_add_note_notes', 'tap_add_note_calendar']);
  });
});
