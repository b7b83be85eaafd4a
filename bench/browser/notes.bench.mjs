// The notes views on the OPFS database of the production app (e2e build): the notes tab from the
// tap on its tab to its first page painted, each next page from the scroll to the list's end to
// the new groups painted, and the calendar's day panel from a tap on a day to its cards painted.
const march20 = new Date('2026-03-20T10:00:00+01:00');
const newestNote = new Date('2026-03-20T09:00:00+01:00');

/**
 * Times from the next pointer-down (or from now) to the frame after `done(arg)` first holds, and
 * from the moment `start(arg)` first holds to the moment `done(arg)` does: the read inside the tap.
 */
const timeUntil = (page, { start, done }, arg, fromPointer) =>
  page.evaluate(
    ([startSource, doneSource, a, pointer]) =>
      new Promise((resolve) => {
        const begun = new Function('a', `return (${startSource})(a)`);
        const finished = new Function('a', `return (${doneSource})(a)`);
        let t0 = pointer ? undefined : performance.now();
        let tStart;
        if (pointer)
          window.addEventListener(
            'pointerdown',
            () => {
              t0 = performance.now();
            },
            { capture: true, once: true },
          );
        const check = () => {
          if (t0 === undefined) return;
          if (tStart === undefined && begun(a)) tStart = performance.now();
          if (tStart !== undefined && finished(a)) {
            const tDone = performance.now();
            observer.disconnect();
            requestAnimationFrame(() => resolve({ total: performance.now() - t0, read: tDone - tStart }));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        check();
      }),
    [start.toString(), done.toString(), arg, fromPointer],
  );

const pageLoading = () => document.querySelector('[data-notes-list="loading"]') !== null;
const groupsShown = () => document.querySelectorAll('[data-notes-group]').length;
const idleWithMore = (n) =>
  document.querySelector('[data-notes-list="idle"]') !== null &&
  document.querySelectorAll('[data-notes-group]').length > n;

/** Waits until the list is idle for two frames in a row, so no page is on its way. */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const frame = () => {
          quiet = document.querySelector('[data-notes-list="idle"]') ? quiet + 1 : 0;
          if (quiet >= 3) resolve(undefined);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

/** The days of March 2026 before the 20th that hold a note of the set, as "yyyy-MM-dd". */
function marchDaysWithNotes(count) {
  const step = (5 * 365.25 * 24 * 60 * 60 * 1000) / count;
  const days = new Set();
  for (let i = 0; ; i++) {
    const key = new Date(newestNote.getTime() - i * step).toLocaleDateString('sv-SE', {
      timeZone: 'Europe/Berlin',
    });
    if (key < '2026-03-01') break;
    if (key !== '2026-03-20') days.add(key);
  }
  return [...days];
}

async function seed(page, baseUrl, bytes) {
  await page.goto(new URL('test/pages/data_test_page.html', baseUrl).href);
  await page.waitForFunction(() =>
    ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''),
  );
  await page.evaluate((b) => window.dataTest.placeFile('velora_database.db', b), bytes);
}

async function openHome(page, baseUrl) {
  await page.clock.setFixedTime(march20);
  await page.goto(baseUrl);
  await page.locator('[data-screen="home"] [data-day-cell]').first().waitFor({ timeout: 20000 });
}

async function benchSet(
  label,
  count,
  { baseUrl, report, importTs, openProfile },
  { nextPages: pagesPerRound = 6 } = {},
) {
  const { buildNotesBenchFile } = await importTs('bench/support/notes_bench_files.ts');
  const bytes = Buffer.from(await buildNotesBenchFile(count, newestNote)).toString('base64');
  const { page } = await openProfile();
  await page.setViewportSize({ width: 390, height: 844 });
  await seed(page, baseUrl, bytes);
  await openHome(page, baseUrl);

  const firstPages = [];
  const nextPages = [];
  const pageReads = [];
  for (let round = 0; round < 8; round++) {
    const opened = timeUntil(page, { start: pageLoading, done: idleWithMore }, 0, true);
    await page.locator('[data-tab="notes"]').click();
    const first = await opened;
    firstPages.push(first.total);
    pageReads.push(first.read);
    for (let p = 0; p < pagesPerRound; p++) {
      await settled(page);
      const before = await page.evaluate(groupsShown);
      const next = timeUntil(page, { start: pageLoading, done: idleWithMore }, before, false);
      await page.evaluate(() => {
        const view = document.querySelector('[data-page="notes"] .custom-scroll-view');
        view.scrollTop = view.scrollHeight;
      });
      const timed = await next;
      nextPages.push(timed.total);
      pageReads.push(timed.read);
    }
    await page.locator('[data-tab="calendar"]').click();
    await page.locator('[data-page="notes"]').waitFor({ state: 'detached' });
  }
  if (pagesPerRound === 0) {
    report(`notes tab: tap to first page painted, ${label}`, firstPages);
    report(`notes tab: a page's read, loading to loaded, ${label}`, pageReads);
    return;
  }
  report(`notes tab: tap to first page painted, ${label}`, firstPages);
  report(`notes tab: scroll to the end to next page painted, ${label}`, nextPages);
  report(`notes tab: a page's read, loading to loaded, ${label}`, pageReads);

  // Taps move between days that hold notes; today is left out, it starts selected.
  const panel = [];
  const panelReads = [];
  const days = marchDaysWithNotes(count);
  for (let i = 0; i < 16; i++) {
    const day = days[i % Math.min(days.length, 8)];
    const cell = page.locator(`[data-day-cell][data-date="${day}"] [data-part="tap"]`).first();
    await cell.scrollIntoViewIfNeeded();
    const shown = timeUntil(
      page,
      {
        start: (d) => document.querySelector(`[data-notes-title="${d}"]`) !== null,
        done: (d) => document.querySelector(`[data-notes-day-list="${d}"]`) !== null,
      },
      day,
      true,
    );
    await cell.click();
    const timed = await shown;
    panel.push(timed.total);
    panelReads.push(timed.read);
  }
  report(`day panel: tap on a day to its cards painted, ${label}`, panel);
  report(`day panel: the day's read, new title to its cards, ${label}`, panelReads);

  // The panel's query alone: one day's text notes on the repository (the panel adds the same for
  // the intimacy notes).
  await seed(page, baseUrl, bytes);
  const dayReads = await page.evaluate(async (day) => {
    await window.dataTest.open();
    await window.dataTest.timeTextNotesInMonth(5, `${day} 00:00:00`, `${day} 23:59:59`);
    const samples = await window.dataTest.timeTextNotesInMonth(50, `${day} 00:00:00`, `${day} 23:59:59`);
    await window.dataTest.close();
    return samples;
  }, days[0]);
  report(`one day's text-note range read on the repository, ${label}`, dayReads);
}

export async function run(context) {
  await benchSet('10,000 notes over 5 years', 10_000, context);
  await benchSet('200 notes over 5 years', 200, context);
  // Notes far apart: one page walks back through every empty window between them.
  await benchSet('4 notes over 5 years', 4, context, { nextPages: 0 });
}
