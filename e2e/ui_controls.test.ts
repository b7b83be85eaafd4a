/*
 * Exercises the shared controls in section u4 of the gallery page with real mouse and keyboard
 * input, from buttons and dialogs to toasts, text fields and a scroll bar. One page is shared and
 * loaded again by each test; results are read from computed styles, data attributes and the tap
 * and close records the page writes as text. A fake clock is installed once and runs normally
 * until a test calls holdTime, steps it with runFor and then resumes it. Durations come from the
 * source modules, so the steps follow the same constants.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPalette, cssColor, type PaletteColor } from '../src/features/app_palette/app_palette';
import { ThemeMode } from '../src/support/theme_mode';
import { messageFadeMs } from '../src/ui/dialogs/message_widget';
import { snackBarTransitionMs } from '../src/ui/dialogs/scaffold_messenger_controller';
import { scrollBarIdleMs } from '../src/ui/widgets/custom_scroll_bar';
import { messageDurationMs, toastDurationMs } from '../src/utils/utils_dialogs';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;
/**
 * Start time of the fake clock, then the time of the latest hold. Tests share it and it may only
 * grow, because pauseAt can't move the clock back.
 */
let heldAt = Date.parse('2026-03-20T10:00:00+01:00');

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open({ viewport: { width: 412, height: 860 } }));
  // Time runs as usual until a test holds it to step through a timed control.
  await page.clock.install({ time: heldAt });
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const section = () => page.locator('[data-section="u4"]');
const demo = (name: string) => section().locator(`[data-demo="${name}"]`);
/**
 * Unlike demo, searches the whole page and not just the section.
 */
const overlayDemo = (name: string) => page.locator(`[data-demo="${name}"]`);

async function openGallery(query = '') {
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?${query}`);
  await demo('rounded').waitFor();
}

/**
 * Stops the page's timers, so that only `page.clock.runFor` moves them on. Each hold is an hour
 * on from the last, always ahead of the clock however long the tests between took.
 */
async function holdTime() {
  // The first hold pauses at 11:00 and the second at 12:00, counted from the 10:00 the clock was
  // installed with.
  heldAt += 3_600_000;
  await page.clock.pauseAt(heldAt);
}

/**
 * The property name is handed over as an argument because the inner function runs in the page and
 * can't see this scope. It must be the hyphenated CSS name.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

/**
 * The comparison is on text, so cssColor has to write a colour exactly as the browser reports a
 * computed one.
 */
const colour = (c: PaletteColor, mode: ThemeMode) => cssColor(AppPalette.of(c, mode));

/** The bar colours the app paints: navigation, divider, status. */
async function bars(): Promise<string[]> {
  // The divider has no element of its own here: it is read as the top border of the navigation
  // bar.
  const navigation = page.getByTestId('navigation-bar');
  return [
    await style(navigation, 'background-color'),
    await style(navigation, 'border-top-color'),
    await style(page.getByTestId('status-bar'), 'background-color'),
  ];
}

const taps = () => section().locator('[data-taps]').innerText();

describe.each([ThemeMode.light, ThemeMode.dark])('the shared controls in %s mode', (mode) => {
  it('draw in the palette colours of the mode', async () => {
    await openGallery(`mode=${mode}`);
    const saves = section().locator('[data-action="save"]');
    // On the ancestor axis [1] means the nearest match, so this finds the closest filled element
    // around the button's content.
    const fillOf = (i: number) => saves.nth(i).locator('xpath=ancestor::*[@data-fill][1]');
    expect(await style(fillOf(0), 'background-color')).toBe(colour(AppPalette.bgAccent, mode));
    expect(await style(fillOf(1), 'background-color')).toBe(colour(AppPalette.highliteBG, mode));
    expect(await style(saves.nth(1).getByText('Save'), 'color')).toBe('rgb(255, 255, 255)');
    const off = demo('switch-off');
    expect(await style(off, 'border-top-color')).toBe(colour(AppPalette.commonIconNotActive, mode));
    expect(await style(demo('switch-on'), 'background-color')).toBe(colour(AppPalette.commonAccent, mode));
    const disabledTitle = demo('tile-disabled').getByText('A disabled tile');
    expect(await style(disabledTitle, 'color')).toBe(colour(AppPalette.commonIconNotActive, mode));
    expect(await style(demo('link-disabled').getByText('A disabled link'), 'opacity')).toBe('0.5');
    // count() does not wait, so the loaded state has to be reached before the svg is counted.
    await section().locator('[data-demo="dots"] [data-load-state="loaded"]').waitFor();
    expect(await section().locator('[data-demo="dots"] svg').count()).toBe(1);

    await demo('dialog').click();
    const card = page.locator('[data-dialog-card]');
    await card.waitFor();
    expect(await style(card, 'background-color')).toBe(colour(AppPalette.bgDialog, mode));
    expect(await style(page.locator('.nav-barrier'), 'background-color')).toBe(
      colour(AppPalette.bgTint, mode),
    );
    expect(await bars()).toEqual(
      [AppPalette.dialogBar, AppPalette.dialogBar, AppPalette.dialogBar].map((c) => colour(c, mode)),
    );
    await page.keyboard.press('Escape');
    // bars() reads once without retrying, so the dialog must be gone before the colours that
    // follow it are compared.
    await card.waitFor({ state: 'detached' });
    expect(await bars()).toEqual(
      [AppPalette.bgOverlay, AppPalette.bgOverlay, AppPalette.bgSec].map((c) => colour(c, mode)),
    );
  });
});

describe('the shared controls', () => {
  it('shrink and dim while pressed and act once on release', async () => {
    await openGallery();
    const button = demo('rounded');
    // mouse.move takes viewport coordinates and, unlike a locator's click, does not scroll, so the
    // button has to be in view before it is measured.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const effect = button.locator('xpath=ancestor::*[@data-press-effect][1]');
    const look = () => effect.evaluate((e) => [e.style.transform, e.style.opacity]);
    await expect.poll(look).toEqual(['scale(0.9)', '0.9']);
    // Still held down, the button must not have acted yet. The comma ends the number, so "rounded
    // 1," can't match a count of 10.
    expect(await taps()).not.toContain('rounded 1,');
    await page.mouse.up();
    // Empty strings mean the inline styles are removed again, not set to scale 1 and opacity 1.
    await expect.poll(look).toEqual(['', '']);
    expect(await taps()).toContain('rounded 1,');
    await demo('tile-disabled').getByText('A disabled tile').click();
    await demo('save-disabled').click();
    expect(await taps()).toContain('tile 0, link 0, save 0');
  });

  it('closes the top dialog first on back, and each dialog only once', async () => {
    await openGallery();
    await demo('dialog').click();
    // The second dialog is opened from within the first, which gives two levels to close one by
    // one.
    await page.locator('[data-dialog-level="1"] [data-demo="dialog-again"]').click();
    await page.locator('[data-dialog-level="2"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-dialog-level="2"]').waitFor({ state: 'detached' });
    // One Escape may take away only the upper dialog.
    expect(await page.locator('[data-dialog-level="1"]').isVisible()).toBe(true);
    await page.locator('[data-dialog-level="1"]').getByText('OK').click();
    await page.locator('[data-dialog-level="1"]').waitFor({ state: 'detached' });
    expect(await section().locator('[data-closed]').innerText()).toContain('closed dialog');
  });

  it('leaves the quit warning open on quit, closes it on cancel, and sets the given bars back', async () => {
    await openGallery('mode=dark');
    await demo('quit-warning').click();
    const warning = page.locator('[data-quit-warning]');
    // getByText matches parts of texts by default; exact keeps longer texts containing "Leave"
    // from matching too.
    await warning.getByText('Leave', { exact: true }).click();
    // The quit is counted while nothing has been closed, which shows that the warning is still
    // open.
    expect(await section().locator('[data-closed]').innerText()).toBe('closed none, quit 1');
    await warning.getByText('Cancel').click();
    await warning.waitFor({ state: 'detached' });
    const bg = colour(AppPalette.commonBG, ThemeMode.dark);
    expect(await bars()).toEqual([bg, colour(AppPalette.bgOverlay, ThemeMode.dark), bg]);
  });

  it('opens the sheet with its bars and closes it on a barrier tap', async () => {
    await openGallery();
    await demo('sheet').click();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.waitFor();
    const s = colour(AppPalette.bgOverlay, ThemeMode.light);
    expect(await bars()).toEqual([s, s, colour(AppPalette.dialogBar, ThemeMode.light)]);
    expect(await style(sheet, 'border-top-left-radius')).toBe('24px');
    // A point near the top of the screen, above the sheet, so the click lands on the barrier.
    await page.mouse.click(200, 20);
    await sheet.waitFor({ state: 'detached' });
    const bg = colour(AppPalette.commonBG, ThemeMode.light);
    expect(await bars()).toEqual([bg, bg, bg]);
  });

  it('queues toasts: the second, faded at its end, comes once the first has gone', async () => {
    await openGallery();
    // Time is held before the tap, so the toast's timers start at a known moment and can be
    // stepped to the millisecond.
    await holdTime();
    await demo('toasts').click();
    const toast = page.locator('[data-snack-bar]');
    await toast.getByText('First toast').waitFor();
    expect(await style(toast, 'background-color')).toBe(colour(AppPalette.bgAccent, ThemeMode.light));
    // Up to the last moment of its time on screen, the first stays.
    await page.clock.runFor(snackBarTransitionMs + toastDurationMs - 1);
    // One transition in plus the full duration, less 1 ms, has passed: the first toast must not
    // have begun to leave.
    expect([await toast.innerText(), await toast.getAttribute('data-phase')]).toEqual([
      'First toast',
      'shown',
    ]);
    // The missing millisecond ends the first toast's time, and one more transition takes it off
    // the screen, which makes room for the second.
    await page.clock.runFor(1 + snackBarTransitionMs);
    await toast.getByText(/^Second toast/).waitFor();
    // The clock belongs to the shared page, so a hold has to be released before the next test.
    await page.clock.resume();
    const text = toast.locator('[data-toast]');
    expect(await text.getAttribute('data-overflow')).toBe('inline');
    expect(await style(text, 'mask-image')).toContain('linear-gradient');
  });

  it('shows the message for three seconds over a tint that takes every tap', async () => {
    await openGallery();
    await holdTime();
    await demo('message').click();
    const card = page.locator('[data-message-card]');
    await card.getByText('A message for three seconds').waitFor();
    await demo('rounded').evaluate((e) => e.scrollIntoView());
    const box = (await demo('rounded').boundingBox())!;
    // Clicks by coordinates on purpose: a locator's click would wait for the button to receive the
    // event itself, which the tint above it prevents.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await taps()).toContain('rounded 0,');
    await page.clock.runFor(messageDurationMs - 1);
    expect(await card.isVisible()).toBe(true);
    // Completes the three seconds and then the fade; the card leaves the page only after both.
    await page.clock.runFor(1 + messageFadeMs);
    await card.waitFor({ state: 'detached' });
    await page.clock.resume();
    expect(await section().locator('[data-closed]').innerText()).toContain('closed message');
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'dir=rtl'],
  ])('puts the switch thumb 28 or 10 px from the start edge (%s)', async (dir, query) => {
    await openGallery(query);
    const offsets = await Promise.all(
      ['switch-on', 'switch-off'].map((name) =>
        demo(name).evaluate((track, rtl) => {
          // Measures from the start edge, left in ltr and right in rtl, so one expected table
          // serves both directions.
          const t = track.getBoundingClientRect();
          const thumb = track.querySelector('[data-thumb]')!.getBoundingClientRect();
          return [rtl ? t.right - thumb.right : thumb.left - t.left, thumb.width, thumb.top - t.top];
        }, dir === 'rtl'),
      ),
    );
    // Each row holds the start offset, the thumb width and the gap above it, first for on, then
    // for off. The thumb's centre thus lies at 28 + 8 = 36 px when on and 10 + 4 = 14 px when off.
    expect(offsets).toEqual([
      [28, 16, 4],
      [10, 8, 8],
    ]);
    await demo('switch').click();
    await expect.poll(() => demo('switch').getAttribute('aria-checked')).toBe('true');
  });

  // The plain slide comes from the end edge, so it swaps sides with the text direction, and
  // slide-ltr comes from the opposite edge in both directions.
  it.each([
    ['slide', '', 'right'],
    ['slide-ltr', '', 'left'],
    ['slide', 'dir=rtl', 'left'],
    ['slide-ltr', 'dir=rtl', 'right'],
  ])('slides %s in (%s) from the %s edge', async (name, query, edge) => {
    await openGallery(query);
    await overlayDemo(name).click();
    const start = await page.evaluate(() => {
      // The last route in document order is the one just opened.
      const route = [...document.querySelectorAll('.nav-route')].at(-1)!;
      const animation = route.getAnimations()[0]!;
      // Pausing and rewinding to zero gives the very first position, however far the slide has
      // already run.
      animation.pause();
      animation.currentTime = 0;
      return route.getBoundingClientRect().left;
    });
    // The route starts one screen width away: its left is 412 when it comes from the right and
    // -412 from the left, where the sign is turned. A precision of 0 allows less than half a
    // pixel.
    expect(edge === 'right' ? start : -start).toBeCloseTo(412, 0);
    await page.evaluate(() => {
      // The slide was paused at its start, off screen; without finishing it the back button could
      // not be clicked.
      for (const a of document.getAnimations()) a.finish();
    });
    await page.locator('[data-demo="slide-back"]').click();
    await expect.poll(() => section().locator('[data-closed]').innerText()).toContain('closed slide');
  });

  it('keeps the caret where the user put it and counts an emoji as one character', async () => {
    await openGallery();
    const field = demo('text');
    await field.click();
    await page.keyboard.type('abcdef');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('X');
    // Three steps left from the end of abcdef put the caret after c. A field that threw the caret
    // to the end on input would give abcdefX or similar.
    expect(await field.inputValue()).toBe('abcXdef');
    await page.keyboard.press('End');
    // abcXdef has 7 characters and three emoji make 10, where the field stops, so the fourth is
    // dropped. Each emoji here is two code points and four UTF-16 units; counting either of those
    // would have let fewer in.
    await page.keyboard.insertText('👍🏽👍🏽👍🏽👍🏽');
    expect(await field.inputValue()).toBe('abcXdef👍🏽👍🏽👍🏽');
    // The text the page has received must be cut in the same way as the text in the field.
    expect(await section().locator('[data-text]').innerText()).toBe('abcXdef👍🏽👍🏽👍🏽');
    await page.keyboard.type('more');
    expect(await field.inputValue()).toBe('abcXdef👍🏽👍🏽👍🏽');
    const secret = demo('secret');
    expect(
      await secret.evaluate((e) => [e.getAttribute('autocorrect'), (e as HTMLTextAreaElement).spellcheck]),
    ).toEqual(['off', false]);
  });

  it('shows the scroll bar while its view scrolls and fades it out after', async () => {
    await openGallery();
    await holdTime();
    const view = demo('scroll').locator('.custom-scroll-view');
    await view.evaluate((e) => {
      e.scrollTop = 200;
    });
    const thumb = demo('scroll').locator('[data-scroll-thumb]');
    await expect.poll(() => style(thumb, 'opacity')).toBe('1');
    expect(await style(thumb, 'width')).toBe('3px');
    // One millisecond short of the idle time the thumb must still be fully opaque.
    await page.clock.runFor(scrollBarIdleMs - 1);
    expect(await style(thumb, 'opacity')).toBe('1');
    await page.clock.runFor(1);
    // Polled, because the opacity may take a moment to fall to 0 once the fade has begun.
    await expect.poll(() => style(thumb, 'opacity')).toBe('0');
    await page.clock.resume();
  });

  it('fades long tile and button texts and leaves short ones plain', async () => {
    await openGallery();
    // The attribute tells how a text is faded: block for this long subtitle, inline for the long
    // button text, none for a title that fits.
    expect(await demo('tile').locator('[data-tile-subtitle]').getAttribute('data-overflow')).toBe('block');
    expect(await demo('text-long').locator('[data-overflow]').getAttribute('data-overflow')).toBe('inline');
    expect(await demo('tile').locator('[data-tile-title]').getAttribute('data-overflow')).toBe('none');
  });
});
