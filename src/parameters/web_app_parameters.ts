/** The service worker the build generates at the app's root, so that its scope is the whole app. */
export const webAppWorkerFile = 'sw.js';
