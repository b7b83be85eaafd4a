// Makes a fresh clone ready: installs the npm packages when they are missing or stale, and
// Debian's Chromium for the browser tests when it is missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * npm writes the marker file when it installs, so a package-lock.json newer than the marker means
 * the packages are stale. The marker's existence is tested first because statSync throws on a
 * missing file.
 */
export function ensureNodeModules() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over and PATH is searched. An earlier PATH
 * folder wins over a later one, whichever of the three names it holds. Gives undefined when
 * nothing is found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // apt-get needs root. Where getuid does not exist, as on Windows, the result is undefined and
  // this throws too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium from Debian packages...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const cmd of ['apt-get update', 'apt-get install -y chromium']) {
    const r = spawnSync('sh', ['-c', cmd], { stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`"${cmd}" failed`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('Chromium is still missing after apt-get install chromium.');
  return installed;
}
