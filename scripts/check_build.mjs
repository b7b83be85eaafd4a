// A build other than the e2e one must not carry any page or code that exists only for tests.
// Checks every build folder named on the command line; without one, the production build in
// BUILD_ROOT (default: the project folder).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = process.env.BUILD_ROOT ?? new URL('..', import.meta.url).pathname;
const builds =
  process.argv.length > 2 ? process.argv.slice(2).map((p) => resolve(p)) : [resolve(root, 'dist')];
// Every test page is named *_test_page or *_gallery_page.
const forbidden = ['_test_page', '_gallery_page'];
// Markers of the test controls of the host layers, which only the e2e build may hold.
const markers = [
  '__velora_e2e_notification_host_log__',
  '__velora_e2e_mail_host_log__',
  '__e2eBiometricOverride',
  '__e2eInjectedDevice',
  // The sign-in providers' stand-ins of the browser tests.
  'velora-sign-in-stand-in',
  '__velora_e2e_ad_host__',
  // The debug menu wipes data and removes the PIN unasked.
  'data-velora-debug-screen',
];
const hits = [];
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else {
      if (forbidden.some((f) => name.includes(f))) hits.push(p);
      else if (/\.(js|html)$/.test(name)) {
        const text = readFileSync(p, 'utf8');
        for (const f of [...forbidden, ...markers]) if (text.includes(f)) hits.push(`${p} mentions ${f}`);
      }
    }
  }
}
// The phone's plugins (by the names they register) load behind `import()` on the phone only, so
// none may be on a browser's way to the first screen: the page's entry script, the scripts it
// preloads, and what those import statically.
const phoneOnlyPlugins = [
  'FirebaseAnalytics',
  'FirebaseCrashlytics',
  'FirebaseMessaging',
  'FirebaseRemoteConfig',
  'AdMob',
  'InAppReview',
  'BiometricAuthNative',
  'NativeSettings',
  'SocialLogin',
];
const pluginName = new RegExp(`["'\`](${phoneOnlyPlugins.join('|')})["'\`]`);
function checkStartPath(build) {
  const page = join(build, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const queue = [
    ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*\s(?:src|href)="\/?([^"]+\.js)"/g),
  ].map((m) => join(build, m[1]));
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const hit = pluginName.exec(text);
    if (hit) hits.push(`${file} is on the start path and holds the phone plugin ${hit[1]}`);
    for (const m of text.matchAll(/\b(?:from|import)\s*"(\.\.?\/[^"]+\.js)"/g))
      queue.push(join(dirname(file), m[1]));
  }
}

for (const build of builds) {
  // A folder that is not there would pass unread.
  if (!existsSync(build) || !statSync(build).isDirectory()) hits.push(`${build} is not a build folder`);
  else {
    walk(build);
    checkStartPath(build);
  }
}
if (hits.length > 0) {
  console.error(`A build holds test-only material or phone-only code:\n${hits.join('\n')}`);
  process.exit(1);
}
console.log(`No test page, test control or phone plugin on the start path in ${builds.join(', ')}.`);
