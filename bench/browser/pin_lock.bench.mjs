// The lock at start: navigation start to the lock screen's pad taking taps, with a PIN stored,
// to set beside the start to an interactive home screen (both on a fresh profile).
const march20 = new Date('2026-03-20T10:00:00+01:00');

export async function run({ baseUrl, report, openProfile }) {
  const starts = [];
  for (let i = 0; i < 5; i++) {
    const { page } = await openProfile();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.setFixedTime(march20);
    // A plain stored PIN is taken as it is and stored encrypted at its first read.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.is_first_launch', 'b:false');
      localStorage.setItem('CapacitorStorage.key_pin_code', 's:0123');
    });
    await page.goto(baseUrl);
    await page.locator('[data-pin-pad][data-enabled="true"]').waitFor({ timeout: 20000 });
    starts.push(await page.evaluate(() => performance.now()));
  }
  report('navigation start to the lock pad taking taps (1 s minimum included)', starts);
}
