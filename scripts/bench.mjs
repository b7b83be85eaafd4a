// Benchmarks: prints median and 95th percentile of each measured operation. Node benches
// (bench/node/*.bench.ts) run under vitest's bench runner; browser benches (bench/browser/*.bench.mjs)
// run in headless Chromium against the production build (the app's own road) and the e2e build (its
// test pages), both served on loopback. Figures only: nothing here passes or fails on timing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';
import { accountServerEnv } from './account_server_env.mjs';
import { ensureChromium } from './setup_env.mjs';

const root = new URL('..', import.meta.url).pathname;
process.env.TZ ??= 'Europe/Berlin';

// `npm run bench -- main_road` runs only the benches whose file names hold one of the words.
const only = process.argv.slice(2);
const listBenches = (dir, suffix) =>
  existsSync(join(root, dir))
    ? readdirSync(join(root, dir))
        .filter((f) => f.endsWith(suffix) && (only.length === 0 || only.some((w) => f.includes(w))))
        .sort()
    : [];

/** Nearest-rank percentile of the samples (ms). */
function percentile(samples, p) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

const results = [];
function report(label, samples) {
  if (samples.length === 0) throw new Error(`${label}: no samples`);
  results.push({
    label,
    runs: samples.length,
    median: percentile(samples, 50),
    p95: percentile(samples, 95),
  });
}

function printResults() {
  const fmt = (ms) => `${ms.toFixed(2)} ms`.padStart(11);
  const width = Math.max(...results.map((r) => r.label.length), 9);
  console.log(`\n${'operation'.padEnd(width)}  runs      median         p95`);
  for (const r of results)
    console.log(`${r.label.padEnd(width)}  ${String(r.runs).padStart(4)} ${fmt(r.median)} ${fmt(r.p95)}`);
}

let failed = false;

const nodeBenches = listBenches('bench/node', '.bench.ts');
if (nodeBenches.length > 0) {
  console.log(`Node benches: ${nodeBenches.join(', ')}`);
  const r = spawnSync(
    'npx',
    [
      'vitest',
      'bench',
      '--run',
      '--config',
      'vitest.bench.config.ts',
      ...(only.length > 0 ? nodeBenches.map((f) => `bench/node/${f}`) : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) failed = true;
}

const browserBenches = listBenches('bench/browser', '.bench.mjs');
if (browserBenches.length > 0) {
  const buildRoot = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  const profiles = [];
  const servers = [];
  let accountServer;
  // Each build on its own loopback server; the address of the served folder.
  const serve = async (mode, folder) => {
    const server = await preview({
      root,
      mode,
      logLevel: 'warn',
      build: { outDir: join(buildRoot, folder) },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    servers.push(server);
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the preview server has no address');
    return url;
  };
  try {
    // vite.config.ts reads BUILD_ROOT, so the bench builds never touch the project's own folders.
    process.env.BUILD_ROOT = buildRoot;
    console.log('Building the production and e2e builds...');
    await build({ root, logLevel: 'warn' });
    // Only the e2e build talks to the account-server double, started on its port once built.
    const accountEnv = await accountServerEnv();
    // With its sign-in clients too: the sync bench signs in through the providers' stand-ins.
    const buildEnv = Object.entries(accountEnv).filter(([name]) => name.startsWith('VITE_'));
    for (const [name, value] of buildEnv) process.env[name] = value;
    await build({ root, mode: 'e2e', logLevel: 'warn' });
    for (const [name] of buildEnv) delete process.env[name];
    const { startAccountServerProcess } = (
      await runnerImport(join(root, 'test/support/account_server/account_server_process.ts'), {
        root,
        logLevel: 'warn',
      })
    ).module;
    accountServer = await startAccountServerProcess({ port: Number(accountEnv.ACCOUNT_SERVER_PORT) });
    // The user's road runs on the production build; the test pages exist only in the e2e build.
    const productionUrl = await serve('production', 'dist');
    const baseUrl = await serve('e2e', 'dist-e2e');
    const executablePath = ensureChromium();
    const context = {
      baseUrl,
      productionUrl,
      report,
      /** The account-server double the e2e build talks to: its address and its control calls. */
      accountServer: { url: accountServer.url, call: accountServer.call },
      /** Loads a TypeScript module of the project (fixtures built with the app's own code). */
      importTs: async (path) => (await runnerImport(join(root, path), { root, logLevel: 'warn' })).module,
      /**
       * A browser context on a persistent profile, so OPFS lives across reloads: a new one, or
       * the folder of one closed before, to start the browser again on what it stored.
       */
      openProfile: async (reopened) => {
        const dir = reopened ?? mkdtempSync(join(buildRoot, 'profile-'));
        const ctx = await chromium.launchPersistentContext(dir, {
          executablePath,
          headless: true,
          args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
          timezoneId: 'Europe/Berlin',
        });
        profiles.push(ctx);
        return { context: ctx, page: ctx.pages()[0] ?? (await ctx.newPage()), dir };
      },
    };
    for (const file of browserBenches) {
      console.log(`Browser bench: ${file}`);
      const bench = await import(pathToFileURL(join(root, 'bench/browser', file)).href);
      await bench.run(context);
    }
  } catch (e) {
    failed = true;
    console.error(e);
  } finally {
    for (const p of profiles) await p.close().catch(() => undefined);
    for (const server of servers) await new Promise((r) => server.httpServer.close(() => r(undefined)));
    await accountServer?.stop().catch((e) => console.error('the account-server double did not stop', e));
    rmSync(buildRoot, { recursive: true, force: true });
  }
}

if (results.length > 0) printResults();
process.exit(failed ? 1 : 0);
