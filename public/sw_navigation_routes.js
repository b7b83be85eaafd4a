// Imported by the generated service worker (scripts/web_app.ts). Navigations go to the worker's
// fetch handler, which answers the app's address from the precache. Without this rule Chromium
// also sends every navigation to the network beside the worker (its automatic navigation
// preload) and drops the answer, so a start of the installed app would still use the network.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  // A browser that refuses the rule still installs the worker.
  event.waitUntil(
    event.addRoutes({ condition: { requestMode: 'navigate' }, source: 'fetch-event' }).catch(() => undefined),
  );
});
