/*
 * Runs the build check as a child process on real folders and judges it by its exit code and
 * printed text. One suite makes two staging builds with Vite, one as configured and one with the
 * test controls forced on. The other writes tiny hand-made builds, to pin down which scripts count
 * as loaded at start. Everything goes into one temporary folder, removed after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const project = new URL('..', import.meta.url).pathname;
const vite = join(project, 'node_modules/vite/bin/vite.js');
const checkBuild = join(project, 'scripts/check_build.mjs');
const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Exit code and output of the check over these folders. */
async function check(...folders) {
  try {
    const { stdout } = await run(process.execPath, [checkBuild, ...folders], { cwd: project });
    return { code: 0, output: stdout };
  } catch (e) {
    // A non-zero exit rejects the promise, and the error carries the code and both streams. The
    // check prints its findings to stderr, so the streams are joined.
    return { code: e.code, output: `${e.stdout}${e.stderr}` };
  }
}

/** A `--mode staging` build into its own BUILD_ROOT; its dist folder. */
async function stagingBuild(name, extraArgs = []) {
  const root = join(dir, name);
  await run(process.execPath, [vite, 'build', '--mode', 'staging', '--logLevel', 'error', ...extraArgs], {
    cwd: project,
    env: { ...process.env, BUILD_ROOT: root },
  });
  return join(root, 'dist');
}

describe('the build check on a staging build', () => {
  let plain;
  let withDebugMenu;
  beforeAll(async () => {
    // The project's own configuration with the debug menu and test controls switched on, as a
    // mode-based rule that knew only "production" left them in.
    const config = join(dir, 'with_test_controls.config.mjs');
    // The wrapper spreads the project's `define` first, so its own flag wins. The value is the
    // text 'true' because Vite inserts it as code.
    writeFileSync(
      config,
      `import projectConfig from ${JSON.stringify(join(project, 'vite.config.ts'))};
export default async (env) => {
  const config = await projectConfig(env);
  return { ...config, define: { ...config.define, __TEST_CONTROLS__: 'true' } };
};
`,
    );
    // The builds can run side by side since each has its own BUILD_ROOT. The long timeout covers
    // both.
    [plain, withDebugMenu] = await Promise.all([
      stagingBuild('plain'),
      stagingBuild('with-debug-menu', ['--config', config]),
    ]);
  }, 120_000);

  it('fails while the debug menu is in it', async () => {
    const { code, output } = await check(withDebugMenu);
    expect(code).toBe(1);
    expect(output).toContain('data-velora-debug-screen');
  });

  it('passes once the build flag keeps the debug menu and the test controls out', async () => {
    expect(await check(plain)).toMatchObject({ code: 0 });
  });

  it('checks every folder it is given, and a missing one fails', async () => {
    const both = await check(plain, withDebugMenu);
    expect(both.code).toBe(1);
    expect(both.output).toContain(withDebugMenu);
    // Findings start with a file's path, so the folder plus a slash would appear if any file in
    // the plain build were reported.
    expect(both.output).not.toContain(`${plain}/`);
    expect(await check(plain, join(dir, 'nothing-here'))).toMatchObject({ code: 1 });
  });
});

/** A small build folder: the page loads main.js, which imports shared.js and loads lazy.js later. */
function startPathBuild(name, { shared = '', lazy = '' }) {
  const build = join(dir, name);
  mkdirSync(join(build, 'assets'), { recursive: true });
  writeFileSync(
    join(build, 'index.html'),
    '<script type="module" crossorigin src="/assets/main.js"></script>',
  );
  // Written as a bundler would: the check follows `from"./shared.js"`, while the parenthesis in
  // `import("./lazy.js")` keeps lazy.js off the start path.
  writeFileSync(join(build, 'assets/main.js'), 'import{a}from"./shared.js";a(()=>import("./lazy.js"));');
  writeFileSync(join(build, 'assets/shared.js'), `export const a=(f)=>f;${shared}`);
  writeFileSync(join(build, 'assets/lazy.js'), lazy);
  return build;
}

describe('the build check on the start path', () => {
  // This text is read, never run. The quoted "AdMob" is what the check matches; the bare variable
  // name would not count.
  const plugin = 'const AdMob=registerPlugin("AdMob",{});';

  it('fails when a script the page imports at start registers a phone plugin', async () => {
    const { code, output } = await check(startPathBuild('static-plugin', { shared: plugin }));
    expect(code).toBe(1);
    expect(output).toMatch(/shared\.js is on the start path and holds the phone plugin AdMob/);
  });

  it('passes when the plugin is only behind a dynamic import', async () => {
    expect(await check(startPathBuild('lazy-plugin', { lazy: plugin }))).toMatchObject({ code: 0 });
  });
});
