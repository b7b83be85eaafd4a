// The main road in the browser: start to an interactive home screen, a tap on an edit-period day
// to its repainted cell, frame times while the calendar tab scrolls, and the entry script's size.
// Frame figures from a GPU-less headless browser are indicative only.
import { gzipSync } from 'node:zlib';

const march20 = new Date('2026-03-20T10:00:00+01:00');

async function openHome(openProfile, baseUrl) {
  const { page } = await openProfile();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(march20);
  await page.goto(baseUrl);
  await page.locator('[data-screen="home"] [data-day-cell]').first().waitFor({ timeout: 20000 });
  return page;
}

export async function run({ baseUrl, report, openProfile }) {
  // Navigation start to the first day cell of the home screen, the 1-second splash minimum included.
  const starts = [];
  for (let i = 0; i < 5; i++) {
    const page = await openHome(openProfile, baseUrl);
    // performance.now() counts from the navigation start; read right after the cell showed.
    starts.push(await page.evaluate(() => performance.now()));
  }
  report('navigation start to interactive home (1 s minimum included)', starts);

  const page = await openHome(openProfile, baseUrl);
  await page.locator('[data-period-button="log"]').click();
  await page.locator('[data-screen="edit_period"]').waitFor();
  const dates = ['2026-03-02', '2026-03-09', '2026-03-16', '2026-03-23', '2026-03-04', '2026-03-11'];
  const taps = [];
  for (let round = 0; round < 4; round++) {
    for (const date of dates) {
      const tap = page.locator(`[data-day-selector][data-date="${date}"] [data-part="tap"]`);
      await tap.scrollIntoViewIfNeeded();
      // Times from the pointer going down to the cell's new state, laid out for its repaint.
      const done = page.evaluate(
        (d) =>
          new Promise((resolve) => {
            const cell = document.querySelector(`[data-day-selector][data-date="${d}"]`);
            let t0;
            const down = () => {
              t0 = performance.now();
            };
            window.addEventListener('pointerdown', down, { capture: true, once: true });
            const observer = new MutationObserver(() => {
              if (t0 === undefined) return;
              observer.disconnect();
              cell.getBoundingClientRect();
              resolve(performance.now() - t0);
            });
            observer.observe(cell, { attributes: true, attributeFilter: ['data-selected'] });
          }),
        date,
      );
      await tap.click();
      taps.push(await done);
    }
  }
  report('tap on an edit-period day to the laid-out cell (script, style, layout)', taps);
  const home = await openHome(openProfile, baseUrl);
  const frames = await home.evaluate(
    () =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('[data-month-list] *, [data-month-list]')].find(
          (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!list) throw new Error('no scrolling month list');
        const monthHeight = list.querySelector('[data-month]')?.getBoundingClientRect().height ?? 400;
        const distance = monthHeight * 24;
        const samples = [];
        let last = performance.now();
        let moved = 0;
        const step = () => {
          const now = performance.now();
          samples.push(now - last);
          last = now;
          moved += 60;
          list.scrollTop += 60;
          if (moved < distance) requestAnimationFrame(step);
          else resolve(samples.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
  report('frame time while the calendar tab scrolls 24 months', frames);

  // The entry script of the main page, gzip; the database worker and sqlite3.wasm apart.
  const html = await (await fetch(baseUrl)).text();
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  let entryBytes = 0;
  for (const src of [...entry, ...preloads]) {
    entryBytes += gzipSync(Buffer.from(await (await fetch(new URL(src, baseUrl))).arrayBuffer())).length;
  }
  console.log(
    `\nentry JavaScript of the main page: ${(entryBytes / 1024).toFixed(1)} kB gzip (worker and wasm apart)`,
  );
}
