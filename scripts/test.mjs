// One command for every check: types, lint, unit and component tests, both builds, the sync and
// check of the Android project, the check that the production build holds no test page, then the
// end-to-end tests. The last line sums every run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { accountServerEnv } from './account_server_env.mjs';
import { ensureChromium, ensureNodeModules } from './setup_env.mjs';

const root = new URL('..', import.meta.url).pathname;
const resultsDir = join(root, 'test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`FAILED: ${label}`);
  }
}

function vitestStep(label, args, jsonName, env) {
  const out = join(resultsDir, jsonName);
  const ok = run(
    label,
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
    env,
  );
  if (!existsSync(out)) {
    failed += 1;
    console.log(`FAILED: ${label} (no results)`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  // A failed test counts once. Its describe blocks and its file fail with it and are not counted
  // again; a file that failed without any failed test in it (it did not load, a hook threw) counts once.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  const f = report.numFailedTests + brokenFiles;
  failed += f;
  if (!ok && f === 0) failed += 1;
}

try {
  ensureNodeModules();
} catch (e) {
  console.error(String(e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// The e2e build is pointed at the account-server double, which the e2e run then starts.
const accountServer = await accountServerEnv();

step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['biome', 'check', '.']);
vitestStep('unit and component tests', [], 'unit.json', { TZ: 'Europe/Berlin' });
step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
// The committed Android project must come out of the sync unchanged and agree with the app.
if (run('native project sync', 'node', ['scripts/cap_sync.mjs'])) {
  step('native project in step', 'node', ['scripts/check_native.mjs']);
} else {
  failed += 1;
  console.log('FAILED: native project sync');
}
step('e2e build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], accountServer);
step('production build holds no test page', 'node', ['scripts/check_build.mjs']);

let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(String(e));
  failed += 1;
}
if (chromium) {
  vitestStep('end-to-end tests', ['--config', 'vitest.e2e.config.ts'], 'e2e.json', {
    CHROMIUM_PATH: chromium,
    ...accountServer,
  });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
