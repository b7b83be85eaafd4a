// Checks that the committed Android project agrees with the app: every Capacitor plugin of
// package.json registered in both Gradle files the CLI writes (and nothing else registered), the
// permissions of the app's manifest and of each plugin's own manifest exactly the allow-list in
// android/permissions.json, and the app id, name and version the same as the app's.
// Run after scripts/cap_sync.mjs: it reads the config the CLI copied into the project.
// Usage: node scripts/check_native.mjs (also checks that git sees no change under android/).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (path) => readFileSync(path, 'utf8');
const readJson = (path) => JSON.parse(read(path));

/** The Gradle project name the Capacitor CLI gives a plugin package. */
export const gradleNameOf = (id) => id.replace('@', '').replace('/', '-');

/**
 * The Capacitor plugins among the app's dependencies, as the CLI finds them: packages whose
 * package.json has a `capacitor.android` entry.
 */
export function capacitorPlugins(root) {
  const pkg = readJson(join(root, 'package.json'));
  const ids = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins = [];
  for (const id of ids) {
    const dir = join(root, 'node_modules', id);
    const manifestPath = join(dir, 'package.json');
    if (!existsSync(manifestPath)) continue;
    const android = readJson(manifestPath).capacitor?.android;
    if (!android) continue;
    const androidDir = `${id}/${android.src ?? 'android'}`;
    plugins.push({ id, gradleName: gradleNameOf(id), androidDir });
  }
  return plugins;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function registrationProblems(root, plugins) {
  const problems = [];
  const settings = read(join(root, 'android', 'capacitor.settings.gradle'));
  const build = read(join(root, 'android', 'app', 'capacitor.build.gradle'));
  for (const { id, gradleName, androidDir } of plugins) {
    const name = escapeRegExp(gradleName);
    const included = new RegExp(`^include ':${name}'$`, 'm').test(settings);
    const located = new RegExp(
      `^project\\(':${name}'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escapeRegExp(androidDir)}'\\)$`,
      'm',
    ).test(settings);
    if (!included || !located) problems.push(`${id} is not registered in android/capacitor.settings.gradle`);
    if (!new RegExp(`^\\s*implementation project\\(':${name}'\\)$`, 'm').test(build)) {
      problems.push(`${id} is not registered in android/app/capacitor.build.gradle`);
    }
  }
  const known = new Set(['capacitor-android', ...plugins.map((p) => p.gradleName)]);
  for (const [, name] of settings.matchAll(/^include ':([^']+)'$/gm)) {
    if (!known.has(name))
      problems.push(`android/capacitor.settings.gradle registers ${name}, no plugin of package.json`);
  }
  for (const [, name] of build.matchAll(/^\s*implementation project\(':([^']+)'\)$/gm)) {
    if (!known.has(name))
      problems.push(`android/app/capacitor.build.gradle registers ${name}, no plugin of package.json`);
  }
  return problems;
}

/** The permissions a manifest asks for, and those it takes away from the libraries' manifests. */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/**
 * The permissions the app ends up with: its own manifest's, the Capacitor runtime's and each
 * plugin's, less those the app's manifest removes. Each is mapped to the manifests that ask for it.
 */
export function mergedPermissions(root, plugins) {
  const app = manifestPermissions(read(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')));
  const merged = new Map([...app.asked].map((name) => [name, ['android/app/src/main/AndroidManifest.xml']]));
  const libraries = [
    ['@capacitor/android', join(root, 'node_modules', '@capacitor', 'android', 'capacitor')],
    ...plugins.map((p) => [p.id, join(root, 'node_modules', p.androidDir)]),
  ];
  for (const [label, dir] of libraries) {
    const path = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const name of manifestPermissions(read(path)).asked)
      merged.set(name, [...(merged.get(name) ?? []), label]);
  }
  for (const name of app.removed) merged.delete(name);
  return merged;
}

function permissionProblems(root, plugins) {
  const allowList = readJson(join(root, 'android', 'permissions.json'));
  const merged = mergedPermissions(root, plugins);
  const problems = [];
  for (const [name, from] of merged) {
    if (!(name in allowList)) {
      problems.push(`${name} (asked by ${from.join(', ')}) is not in android/permissions.json`);
    }
  }
  for (const [name, reason] of Object.entries(allowList)) {
    if (!merged.has(name))
      problems.push(`${name} is in android/permissions.json but no manifest asks for it`);
    if (typeof reason !== 'string' || reason.trim() === '') {
      problems.push(`${name} has no reason in android/permissions.json`);
    }
  }
  return problems;
}

/** The default build number of the web build (vite.config.ts), which the APK's versionCode shares. */
function defaultBuildNumber(root) {
  return /process\.env\.APP_BUILD_NUMBER \?\? '(\d+)'/.exec(read(join(root, 'vite.config.ts')))?.[1];
}

function identityProblems(root) {
  const problems = [];
  const configPath = join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json');
  if (!existsSync(configPath))
    return ['android/app/src/main/assets/capacitor.config.json is missing: run npm run cap:sync'];
  const { appId, appName } = readJson(configPath);
  const { version } = readJson(join(root, 'package.json'));
  const gradle = read(join(root, 'android', 'app', 'build.gradle'));
  const strings = read(join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  const string = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  const expect = (what, actual, wanted) => {
    if (actual !== wanted) problems.push(`${what} is ${actual ?? 'missing'}, not ${wanted}`);
  };
  expect('the applicationId of android/app/build.gradle', /applicationId "([^"]+)"/.exec(gradle)?.[1], appId);
  expect('the namespace of android/app/build.gradle', /namespace = "([^"]+)"/.exec(gradle)?.[1], appId);
  expect('the package_name of strings.xml', string('package_name'), appId);
  expect('the app_name of strings.xml', string('app_name'), appName);
  expect('the versionName of android/app/build.gradle', /versionName "([^"]+)"/.exec(gradle)?.[1], version);
  const buildNumber = defaultBuildNumber(root);
  expect(
    'the versionCode of android/app/build.gradle',
    /versionCode (.+)$/m.exec(gradle)?.[1].trim(),
    `Integer.parseInt(System.getenv('APP_BUILD_NUMBER') ?: '${buildNumber}')`,
  );
  return problems;
}

/** Everything that does not agree between the app and its Android project; empty when all does. */
export function nativeProjectProblems(root) {
  const plugins = capacitorPlugins(root);
  return [
    ...registrationProblems(root, plugins),
    ...permissionProblems(root, plugins),
    ...identityProblems(root),
  ];
}

function gitChanges(root) {
  const r = spawnSync('git', ['status', '--porcelain', '--', 'android/'], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) return [`git status failed: ${r.stderr.trim()}`];
  return r.stdout
    .split('\n')
    .filter(Boolean)
    .map((line) => `android/ differs from the commit after the sync: ${line}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = new URL('..', import.meta.url).pathname;
  const problems = [...gitChanges(root), ...nativeProjectProblems(root)];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`The Android project agrees with the app (${capacitorPlugins(root).length} plugins).`);
}
