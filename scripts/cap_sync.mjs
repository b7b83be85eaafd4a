// Brings the committed Android project in step with package.json and the production build: the
// Capacitor CLI's `cap sync android` (web assets, plugin registrations), and the versionName.
// The CLI needs Node 22 or later and the machines have 20, so it runs under a Node taken from the
// npm registry into tools/node24 (its own package.json pins it and approves its install script).
// That Node is never a project dependency: its bin/node would shadow the machines' Node in every
// `npm run`. It is installed once and reused while it is the pinned version.
// The web folder is $BUILD_ROOT/dist when BUILD_ROOT is set (as for the builds), else dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensureNodeModules } from './setup_env.mjs';

const root = new URL('..', import.meta.url).pathname;
const toolDir = join(root, 'tools', 'node24');
const toolNode = join(toolDir, 'node_modules', 'node', 'bin', 'node');

function fail(message) {
  console.error(`cap sync: ${message}`);
  process.exit(1);
}

function pinnedNodeVersion() {
  const manifest = JSON.parse(readFileSync(join(toolDir, 'package.json'), 'utf8'));
  return manifest.dependencies.node;
}

function installedNodeVersion() {
  if (!existsSync(toolNode)) return undefined;
  const r = spawnSync(toolNode, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim().replace(/^v/, '') : undefined;
}

function ensureToolNode() {
  const pinned = pinnedNodeVersion();
  if (installedNodeVersion() === pinned) return;
  console.log(`Installing Node ${pinned} for the Capacitor CLI into tools/node24...`);
  // strict: an install script left unapproved fails here instead of leaving a Node-less package.
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--strict-allow-scripts'], {
    cwd: toolDir,
    stdio: 'inherit',
  });
  if (r.status !== 0) fail('installing the Node for the Capacitor CLI failed');
  const installed = installedNodeVersion();
  if (installed !== pinned) fail(`tools/node24 holds Node ${installed ?? 'none'}, not ${pinned}`);
}

/** The APK's versionName is package.json's version; the CLI leaves build.gradle alone. */
function writeVersionName() {
  const gradlePath = join(root, 'android', 'app', 'build.gradle');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const gradle = readFileSync(gradlePath, 'utf8');
  const updated = gradle.replace(/versionName "[^"]*"/, `versionName "${version}"`);
  if (updated !== gradle) writeFileSync(gradlePath, updated);
}

const webDir = resolve(process.env.BUILD_ROOT ?? root, 'dist');
if (!existsSync(join(webDir, 'index.html'))) {
  fail(`no production build in ${webDir}: run \`npm run build\` (with the same BUILD_ROOT) first`);
}
if (!existsSync(join(root, 'android'))) fail('android/ is missing: it is committed, restore it from git');

ensureNodeModules();
ensureToolNode();
writeVersionName();
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
// No terminal on stdin: the CLI then asks nothing and sends no usage report.
const r = spawnSync(toolNode, [cli, 'sync', 'android'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: process.env,
});
process.exit(r.status ?? 1);
