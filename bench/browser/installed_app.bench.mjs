// The installed web app's start, side by side: a first visit, a second visit with the network up
// and a second visit with none, each on loopback and through a slow mobile network (a throttling
// loopback proxy that the page and its service worker both go through). For each: navigation start
// to an interactive home (the 1-s splash minimum included), and what crossed the network before
// the first screen (the splash) showed.
import { startThrottlingProxy } from '../support/throttling_proxy.mjs';
import { skipTutorial, watchStart } from './main_road.bench.mjs';

const networks = [
  { name: 'loopback', shape: {}, runs: 3 },
  {
    name: 'slow mobile (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip)',
    shape: { downKbps: 1600, upKbps: 750, rttMs: 150 },
    runs: 2,
  },
];
const visits = ['first visit', 'second visit, online', 'second visit, offline'];

/** One start on the profile: the page's start marks as moments since the epoch. */
async function start(openProfile, url, reopened, offline) {
  const { page, dir, context } = await openProfile(reopened);
  await page.setViewportSize({ width: 390, height: 844 });
  if (offline) await context.setOffline(true);
  await page.addInitScript(skipTutorial);
  await page.addInitScript(watchStart);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchStart.marks.home !== undefined, null, { timeout: 60000 });
  const { origin, splash, home } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    splash: window.__benchStart.marks.splash,
    home: window.__benchStart.marks.home,
  }));
  return { page, dir, context, origin, splash, home };
}

/**
 * Whether the worker took the page and finished caching the build within the time; a build
 * without one (to compare with) has started none a few seconds after home.
 */
async function untilInstalled(page, timeout) {
  for (let waited = 0; page.context().serviceWorkers().length === 0; waited += 200) {
    if (waited > 10000) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return page
    .waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, { timeout })
    .then(
      () => true,
      () => false,
    );
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export async function run({ productionUrl, report, openProfile }) {
  const target = new URL(productionUrl);
  const lines = [];
  for (const network of networks) {
    const proxy = await startThrottlingProxy(
      { host: target.hostname, port: Number(target.port) },
      network.shape,
    );
    const samples = Object.fromEntries(
      visits.map((v) => [v, { ms: [], bytes: [], requests: [], paths: [] }]),
    );
    const note = (visit, s) => {
      const crossed = proxy.between(s.origin, s.origin + s.splash);
      samples[visit].ms.push(s.home);
      samples[visit].bytes.push(crossed.bytes);
      samples[visit].requests.push(crossed.requests);
      samples[visit].paths.push(...crossed.requests);
    };
    try {
      for (let i = 0; i < network.runs; i++) {
        proxy.setOnline(true);
        const first = await start(openProfile, proxy.url);
        note(visits[0], first);
        // The whole build comes down after the first screen: 4.8 MB at the slow rate takes a while.
        const installed = await untilInstalled(first.page, 300000);
        await first.context.close();
        if (!installed) {
          lines.push(`${network.name}: no service worker took the page; second visits not measured`);
          continue;
        }
        const online = await start(openProfile, proxy.url, first.dir);
        note(visits[1], online);
        await online.context.close();
        proxy.setOnline(false);
        const offline = await start(openProfile, proxy.url, first.dir, true);
        note(visits[2], offline);
        await offline.context.close();
      }
    } finally {
      await proxy.close();
    }
    for (const visit of visits) {
      const s = samples[visit];
      if (s.ms.length === 0) continue;
      report(`${visit}, ${network.name}: start to interactive home`, s.ms);
      const most = (list) => Math.max(...list);
      const asked = visit === visits[0] ? '' : ` ${[...new Set(s.paths)].join(' ')}`;
      lines.push(
        `${visit}, ${network.name}: before the first screen ${kB(most(s.bytes))} over the network in ${most(s.requests.map((r) => r.length))} requests (most of ${s.bytes.length} runs)${asked}`,
      );
    }
  }
  console.log(`\n${lines.join('\n')}`);
}
