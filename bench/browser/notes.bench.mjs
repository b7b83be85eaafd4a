// The notes views on the OPFS database of the production app (e2e build): the notes tab from the
// tap on its tab to its first page painted, each next page from the scroll to the list's end to
// the new groups painted, and the calendar's day panel from a tap on a day to its cards painted.
const march20 = new Date('2026-03-20T10:00:00+01:00');
const newestNote = new Date('2026-03-20T09:00:00+01:00');

/** Resolves with the time from the next pointer-down (or from now) to the frame after `done()` holds. */
const timeUntil = (page, condition, arg, fromPointer) =>
  page.evaluate(
    ([source, a, pointer]) =>
      new Promise((resolve) => {
        const done = new Function('a', `return (${source})(a)`);
        let t0 = pointer ? undefined : performance.now();
        if (pointer)
          window.addEventListener(
            'pointerdown',
            () => {
              t0 = performance.now();
            },
            { capture: true, once: true },
          );
        const check = () => {
          if (t0 !== undefined && done(a)) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - t0));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        check();
      }),
    [condition.toString(), arg, fromPointer],
  );

const groupsShown = () => document.querySelectorAll('[data-notes-group]').length;
const idleWithMore = (n) =>
  document.querySelector('[data-notes-list="idle"]') !== null &&
  document.querySelectorAll('[data-notes-group]').length > n;

async function seed(page, baseUrl, bytes) {
  await page.goto(new URL('test/pages/data_test_page.html', baseUrl).href);
  await page.waitForFunction(() => ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''));
  await page.evaluate((b) => window.dataTest.placeFile('velora_database.db', b), bytes);
}

async function openHome(page, baseUrl) {
  await page.clock.setFixedTime(march20);
  await page.goto(baseUrl);
  await page.locator('[data-screen="home"] [data-day-cell]').first().waitFor({ timeout: 20000 });
}

async function benchSet(label, count, { baseUrl, report, importTs, openProfile }) {
  const { buildNotesBenchFile } = await importTs('bench/support/notes_bench_files.ts');
  const bytes = Buffer.from(await buildNotesBenchFile(count, newestNote)).toString('base64');
  const { page } = await openProfile();
  await page.setViewportSize({ width: 390, height: 844 });
  await seed(page, baseUrl, bytes);
  await openHome(page, baseUrl);

  const firstPages = [];
  const nextPages = [];
  for (let round = 0; round < 8; round++) {
    const opened = timeUntil(page, idleWithMore, 0, true);
    await page.locator('[data-tab="notes"]').click();
    firstPages.push(await opened);
    for (let p = 0; p < 6; p++) {
      const before = await page.evaluate(groupsShown);
      const next = timeUntil(page, idleWithMore, before, false);
      await page.evaluate(() => {
        const view = document.querySelector('[data-page="notes"] .custom-scroll-view');
        view.scrollTop = view.scrollHeight;
      });
      nextPages.push(await next);
    }
    await page.locator('[data-tab="calendar"]').click();
    await page.locator('[data-page="notes"]').waitFor({ state: 'detached' });
  }
  report(`notes tab: tap to first page painted, ${label}`, firstPages);
  report(`notes tab: scroll to the end to next page painted, ${label}`, nextPages);

  // Days with notes: the newest note's day and the days before it, at the set's spacing.
  const panel = [];
  const stepDays = Math.max(1, Math.round((5 * 365) / count));
  for (let i = 1; i <= 12; i++) {
    const day = new Date(Date.UTC(2026, 2, 20 - i * stepDays)).toISOString().slice(0, 10);
    if (day < '2026-03-01') break;
    const cell = page.locator(`[data-day-cell][data-date="${day}"] [data-part="tap"]`).first();
    await cell.scrollIntoViewIfNeeded();
    const shown = timeUntil(
      page,
      (d) => document.querySelector(`[data-notes-day-list="${d}"]`) !== null,
      day,
      true,
    );
    await cell.click();
    panel.push(await shown);
  }
  if (panel.length > 0) report(`day panel: tap on a day to its cards painted, ${label}`, panel);
}

export async function run(context) {
  await benchSet('10,000 notes over 5 years', 10_000, context);
  await benchSet('200 notes over 5 years', 200, context);
}
