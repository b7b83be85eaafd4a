// A build other than the e2e one must not carry any page or code that exists only for tests.
// Checks every build folder named on the command line; without one, the production build in
// BUILD_ROOT (default: the project folder).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
for (const build of builds) {
  // A folder that is not there would pass unread.
  if (!existsSync(build) || !statSync(build).isDirectory()) hits.push(`${build} is not a build folder`);
  else walk(build);
}
if (hits.length > 0) {
  console.error(`A build holds test-only material:\n${hits.join('\n')}`);
  process.exit(1);
}
console.log(`No test page or test control in ${builds.join(', ')}.`);
