// The main road in the browser: start to an interactive home screen, a tap on an edit-period day
// to its repainted cell, frame times while the calendar tab scrolls, and the JavaScript fetched
// before the first screen, all on the production build. Frame figures from a GPU-less headless
// browser are indicative only.
import { gzipSync } from 'node:zlib';

const march20 = new Date('2026-03-20T10:00:00+01:00');

/** A used app, past its tutorial: the road measured is the everyday start to home. */
export function skipTutorial() {
  if (localStorage.getItem('CapacitorStorage.is_first_launch') !== null) return;
  localStorage.setItem('CapacitorStorage.is_first_launch', 'b:false');
  localStorage.setItem('CapacitorStorage.prefs_key_is_following_system_theme', 'b:true');
  localStorage.setItem('CapacitorStorage.prefs_key_current_theme', 's:theme_system');
}

/**
 * Runs in the page before its own scripts: notes when the splash first mounts and when a frame
 * first shows the home screen's day cells, and every script the page fetches.
 */
export function watchStart() {
  const marks = {};
  const scripts = [];
  window.__benchStart = { marks, scripts };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\.m?js(\?|$)/.test(e.name)) scripts.push([e.name, e.startTime]);
  }).observe({ type: 'resource', buffered: true });
  // The splash is noted as its element is inserted, before the frame that first shows it.
  const splashWatch = new MutationObserver(() => {
    if (!document.querySelector('[data-screen="splash"]')) return;
    marks.splash = performance.now();
    splashWatch.disconnect();
  });
  splashWatch.observe(document, { childList: true, subtree: true });
  const look = () => {
    // A home built ahead, hidden under the splash, takes the screen's name as it shows.
    const cell = document.querySelector('[data-screen="home"] [data-day-cell]');
    if (cell?.checkVisibility({ visibilityProperty: true })) {
      // This frame shows the cell; the first task after it runs once the frame is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.home = performance.now();
      };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The start-up and the scroll run on the page's own clock: a replaced one (Playwright's) drives
 * every timer and frame through its own and hides the paint timeline, which a user's page never
 * does; its frames are timers on a 16-ms grid, a millisecond late whenever a task runs at the
 * time, so even a bare page that only scrolls reads 17 ms at the 95th percentile. The tap part fixes the date, so the days it taps
 * are the same on every run.
 */
async function openHome(openProfile, baseUrl, reopened, { ownClock = false } = {}) {
  const { page, dir } = await openProfile(reopened);
  await page.setViewportSize({ width: 390, height: 844 });
  if (!ownClock) await page.clock.setFixedTime(march20);
  await page.addInitScript(skipTutorial);
  await page.addInitScript(watchStart);
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__benchStart.marks.home !== undefined, null, { timeout: 20000 });
  page.profileDir = dir;
  return page;
}

/** Gzip bytes of the distinct scripts fetched before the moment (the wasm is no script). */
async function scriptBytesBefore(scripts, moment) {
  const urls = [...new Set(scripts.filter(([, start]) => start < moment).map(([url]) => url))];
  let bytes = 0;
  for (const url of urls) bytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  return { bytes, count: urls.length };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export async function run({ productionUrl: baseUrl, report, openProfile }) {
  // Navigation start to the first frame showing home's day cells, the 1-second splash minimum included.
  // Each profile starts twice, the browser closed in between: the first start also makes the
  // stores, a later one finds them.
  const starts = [];
  const laterStarts = [];
  let firstScreen;
  for (let i = 0; i < 9; i++) {
    const page = await openHome(openProfile, baseUrl, undefined, { ownClock: true });
    const { marks, scripts } = await page.evaluate(() => window.__benchStart);
    starts.push(marks.home);
    firstScreen ??= { marks, scripts };
    await page.context().close();
    const later = await openHome(openProfile, baseUrl, page.profileDir, { ownClock: true });
    laterStarts.push(await later.evaluate(() => window.__benchStart.marks.home));
    await later.context().close();
  }
  report('navigation start to interactive home (1 s minimum included)', starts);
  report('the same, a later start on the same profile', laterStarts);
  const beforeSplash = await scriptBytesBefore(firstScreen.scripts, firstScreen.marks.splash);
  const beforeHome = await scriptBytesBefore(firstScreen.scripts, firstScreen.marks.home);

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
  // The months scrolled start at the real today: their heights differ by a row at most.
  const home = await openHome(openProfile, baseUrl, undefined, { ownClock: true });
  const { frames, slow } = await home.evaluate(
    () =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('[data-month-list] *, [data-month-list]')].find(
          (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!list) throw new Error('no scrolling month list');
        // Chromium's long-animation-frame entries say what a slow frame spent its time on.
        const slow = [];
        const observer = new PerformanceObserver((l) => slow.push(...l.getEntries()));
        observer.observe({ type: 'long-animation-frame' });
        const monthHeight = list.querySelector('[data-month]')?.getBoundingClientRect().height ?? 400;
        const distance = monthHeight * 24;
        const samples = [];
        let last = performance.now();
        let moved = 0;
        const summary = () => {
          observer.disconnect();
          const parts = { frames: slow.length, script: 0, forcedLayout: 0, styleAndLayout: 0, byScript: {} };
          for (const f of slow) {
            parts.styleAndLayout += f.startTime + f.duration - f.styleAndLayoutStart;
            for (const s of f.scripts) {
              parts.script += s.duration;
              parts.forcedLayout += s.forcedStyleAndLayoutDuration;
              const name = `${s.invoker}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''}`;
              parts.byScript[name] = (parts.byScript[name] ?? 0) + s.duration;
            }
          }
          return parts;
        };
        const step = () => {
          const now = performance.now();
          samples.push(now - last);
          last = now;
          moved += 60;
          list.scrollTop += 60;
          if (moved < distance) requestAnimationFrame(step);
          else setTimeout(() => resolve({ frames: samples.slice(1), slow: summary() }), 100);
        };
        requestAnimationFrame(step);
      }),
  );
  report('frame time while the calendar tab scrolls 24 months', frames);
  const top = Object.entries(slow.byScript)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 4)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`);
  console.log(
    `\nslow frames while scrolling (long-animation-frame): ${slow.frames}; script ${slow.script.toFixed(0)} ms ` +
      `(forced style and layout ${slow.forcedLayout.toFixed(0)} ms), style and layout ${slow.styleAndLayout.toFixed(0)} ms` +
      (top.length ? `\n  most script time: ${top.join('; ')}` : ''),
  );

  console.log(
    `\nJavaScript fetched before the first screen (the splash): ${kB(beforeSplash.bytes)} gzip in ${beforeSplash.count} files` +
      `\nJavaScript fetched before home shows (database worker included, wasm apart): ${kB(beforeHome.bytes)} gzip in ${beforeHome.count} files`,
  );
}
