/*
 * Follows the one-hour block after the fourth wrong PIN: when it starts, what the countdown shows,
 * and how the count and the block end outlast reloads and restarts. Time is moved by setting the
 * page clock, with the shared start moment as its base, so no test waits an hour. State passes
 * from one start to the next through the profile's stored values, and some tests read these
 * directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  at,
  clickTwiceInOneFrame,
  disposeProfiles,
  messageShownAndGone,
  newProfile,
  open,
  openApp,
  pad,
  pinCodePageUrl,
  screen,
  setPin,
  setPinInSettings,
  storedWrongAttempts,
  type,
} from './support/pin_lock';

afterAll(disposeProfiles);

describe('the wrong-PIN block', () => {
  it('blocks for an hour at the fourth wrong PIN, through a restart, and lets in after it', async () => {
    const profile = newProfile();
    // Both names are reassigned below, when the closed context is opened again on the same profile
    // with its stored values.
    let { context, page } = await open(profile);
    await setPin(page);
    await page.reload();
    for (let i = 0; i < 4; i++) {
      await type(page, '1111');
      await messageShownAndGone(page);
    }
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 10000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    // The clock stands at the moment of the block, so the whole hour is still left.
    await expect
      .poll(() => page.locator('[data-countdown="hours"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('1');
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pin_code_block_date_time')),
    ).toBe('s:2026-03-20 11:00:00');
    await context.close();

    // The brackets are needed, since a line that starts with a brace would be parsed as a block.
    // The app starts again at 10:30 with the block ending at 11:00, which leaves the 30 minutes
    // expected below.
    ({ context, page } = await open(profile, new Date(at.getTime() + 30 * 60 * 1000)));
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 15000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    await expect
      .poll(() => page.locator('[data-countdown="minutes"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('30');
    // The clock jumps to 11:01 without a reload, so the running page has to notice the end of the
    // block by itself.
    await page.clock.setFixedTime(new Date(at.getTime() + 61 * 60 * 1000));
    await page.locator('[data-pin-block-dialog]').waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => pad(page).getAttribute('data-enabled'), { timeout: 5000 }).toBe('true');
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('counts wrong PINs through a restart: three, a reload and one more block, a doubled key counting once', async () => {
    const profile = newProfile();
    const { context, page } = await openApp(profile);
    await setPinInSettings(page);
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    // The fourth digit arrives twice in one frame: one check, one count.
    await type(page, '111');
    // With three digits in, the first of the two presses completes the PIN, and the second must
    // neither start another check nor be kept as a digit of the next entry.
    await clickTwiceInOneFrame(page, '[data-pin-pad] [data-pin-key="1"]');
    await messageShownAndGone(page);
    expect(await storedWrongAttempts(page)).toBe('i:1');
    // Two more mistakes bring the count from 1 to 3, the last value at which the pad still works.
    for (let i = 0; i < 2; i++) {
      await type(page, '1111');
      await messageShownAndGone(page);
    }
    expect([await storedWrongAttempts(page), await pad(page).getAttribute('data-enabled')]).toEqual([
      'i:3',
      'true',
    ]);
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    // One guess from the block after the restart, the secret question is offered at once.
    expect(await page.locator('[data-forgotten-pin]').getAttribute('data-visible')).toBe('true');
    await type(page, '1111');
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 10000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pin_code_block_date_time')),
    ).toBe('s:2026-03-20 11:00:00');
    await context.close();
  }, 120000);

  it('counts a wrong PIN at once: a reload during the warning keeps it, and a fourth so kept blocks at the opening', async () => {
    const profile = newProfile();
    const { context, page } = await openApp(profile);
    await setPinInSettings(page);
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    // Reloads while the message is still visible, so the count survives only if it was written
    // before the message ended.
    const reloadDuringWarning = async () => {
      await type(page, '1111');
      await page.locator('[data-message-card]:visible').waitFor({ timeout: 10000 });
      await page.reload();
      await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    };
    await reloadDuringWarning();
    expect(await storedWrongAttempts(page)).toBe('i:1');
    for (let i = 0; i < 2; i++) {
      await type(page, '1111');
      await messageShownAndGone(page);
    }
    // The count goes 1, then 3 after the loop, then 4 here. The page is gone before the message
    // ends, so the block has to come from the stored count at the next start.
    await reloadDuringWarning();
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 10000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    await expect
      .poll(() => page.locator('[data-countdown="hours"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('1');
    await context.close();
  }, 120000);

  it('never shows more than an hour left, even for a block end stored two hours ahead', async () => {
    const profile = newProfile();
    let { context, page } = await open(profile);
    await setPin(page);
    await context.close();
    // The profile is opened directly here because the init script and the clock must be in place
    // before the page is loaded.
    ({ context, page } = await profile.open({ viewport: { width: 390, height: 844 } }));
    // An init script runs before the page's own scripts on every load, so the app finds this block
    // end as soon as it starts. The value is two hours after the clock's 10:00.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.key_pin_code_block_date_time', 's:2026-03-20 12:00:00'),
    );
    await page.clock.setFixedTime(at);
    await page.goto(pinCodePageUrl());
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 15000 });
    await expect
      .poll(() => page.locator('[data-countdown="hours"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('1');
    // Two hours remain by the stored value, but the countdown has to show 1 hour and 0 minutes.
    // The hours are polled first, so the minutes can be read once.
    expect(await page.locator('[data-countdown="minutes"]').getAttribute('data-value')).toBe('0');
    await context.close();
  });
});
