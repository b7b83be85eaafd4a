/** The service worker the build generates at the app's root, so that its scope is the whole app. */
export const webAppWorkerFile = 'sw.js';

/** The web app manifest the build writes beside it; the app links it once its first screen is up. */
export const webAppManifestFile = 'manifest.webmanifest';
