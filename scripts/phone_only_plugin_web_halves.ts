import type { Plugin } from 'vite';

/**
 * Plugins whose browser half the app must never run: the Firebase ones need the Firebase JS SDK,
 * which the app does not ship (Firebase runs on the phone only), and the biometric one only
 * simulates a sensor, which in a browser would be a way past the lock. The app loads these plugins
 * on the phone only; in the build each browser half is replaced by a class that refuses, so no
 * mistake can reach the real one.
 */
const phoneOnlyWebHalves: readonly [RegExp, string][] = [
  [/\/@capacitor-firebase\/analytics\/dist\/esm\/web\.js$/, 'FirebaseAnalyticsWeb'],
  [/\/@capacitor-firebase\/crashlytics\/dist\/esm\/web\.js$/, 'FirebaseCrashlyticsWeb'],
  [/\/@capacitor-firebase\/messaging\/dist\/esm\/web\.js$/, 'FirebaseMessagingWeb'],
  [/\/@capacitor-firebase\/remote-config\/dist\/esm\/web\.js$/, 'FirebaseRemoteConfigWeb'],
  [/\/@aparajita\/capacitor-biometric-auth\/dist\/esm\/web\.js$/, 'BiometricAuthWeb'],
];

export function phoneOnlyPluginWebHalves(): Plugin {
  return {
    name: 'phone-only-plugin-web-halves',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const path = id.split('?')[0] ?? id;
      const hit = phoneOnlyWebHalves.find(([pattern]) => pattern.test(path));
      if (!hit) return null;
      const name = hit[1];
      return `export class ${name} { constructor() { throw new Error('${name}: this plugin runs on the phone only'); } }\n`;
    },
  };
}
