/*
 * Serves the build directory given as the first argument and profiles the CPU while headless
 * Chromium scrolls the home screen's month list. Profiling starts only after a day cell is visible
 * and half a second has passed, which keeps start-up out of the figures. The samples then become
 * self and inclusive milliseconds per function, printed largest first.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { mkdtempSync } from 'node:fs';
const server = await preview({ root: '/work/h-perf', logLevel: 'warn', build: { outDir: process.argv[2] }, preview: { host: '127.0.0.1', port: 0 } });
const ctx = await chromium.launchPersistentContext(mkdtempSync('/tmp/perfprof/p-'), { executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'], timezoneId: 'Europe/Berlin' });
const page = ctx.pages()[0];
await page.setViewportSize({ width: 390, height: 844 });
await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
await page.goto(server.resolvedUrls.local[0]);
await page.locator('.nav-route[data-phase="settled"] [data-screen="home"] [data-day-cell]').first().waitFor({ timeout: 20000 });
await page.waitForTimeout(500);
const cdp = await ctx.newCDPSession(page);
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
await page.evaluate(() => new Promise((resolve) => {
  const list = document.querySelector('[data-month-list]');
  // 8400 px at 60 px a frame takes 140 frames, then the promise resolves and profiling stops.
  const distance = 350 * 24; let moved = 0;
  const step = () => { moved += 60; list.scrollTop += 60; if (moved < distance) requestAnimationFrame(step); else resolve(); };
  requestAnimationFrame(step);
}));
const { profile } = await cdp.send('Profiler.stop');
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map(), incl = new Map();
/**
 * Functions sharing a name and a zero-based line number merge into one entry, even across scripts.
 */
const name = (n) => `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
profile.samples.forEach((id, i) => {
  // Each sample is charged the gap to the next one, in milliseconds; the last has none and adds 0.
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000; const n = nodes.get(id);
  if (['(idle)', '(program)', '(garbage collector)'].includes(n.callFrame.functionName) && false) return;
  self.set(name(n), (self.get(name(n)) ?? 0) + dt);
  // A recursive function sits on the stack several times but is counted once per sample.
  const seen = new Set(); let cur = id;
  while (cur !== undefined) { const k = name(nodes.get(cur)); if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + dt); } cur = parent.get(cur); }
});
console.log('self'); for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log('  ', v.toFixed(1), k);
console.log('incl'); for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 50)) console.log('  ', v.toFixed(1), k);
await ctx.close(); await new Promise((r) => server.httpServer.close(r));
