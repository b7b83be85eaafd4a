import { Capacitor } from '@capacitor/core';
import { webAppManifestFile, webAppWorkerFile } from '../../../parameters/web_app_parameters';
import { logger } from '../../../support/logger';

export interface WebAppWorkerHost {
  /** The phone's web view serves the app from its own package: a worker there would keep an old copy. */
  readonly isNativePlatform: () => boolean;
  /** The browser's workers; absent where it has none (and in tests). */
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'head' | 'createElement'>;
  /** Resolves when the page has a moment to spare. */
  readonly whenIdle: () => Promise<void>;
  /** The development server has no worker: a developer always sees the code as it is. */
  readonly isBuilt: boolean;
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

export function browserWorkerHost(): WebAppWorkerHost {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    document,
    whenIdle: idle,
    isBuilt: !import.meta.env.DEV,
  };
}

/**
 * Links the web app manifest and registers the app's service worker in a browser, once the page
 * has a moment to spare, and asks
 * for a new version at this start and at every return to the foreground. A new worker installs
 * beside the running one and waits until every page of the app is closed; the next start runs the
 * new version whole. Answers the registration, or undefined where there is no worker.
 */
export async function registerWebAppWorker(
  host: WebAppWorkerHost = browserWorkerHost(),
): Promise<ServiceWorkerRegistration | undefined> {
  const container = host.serviceWorker;
  if (!host.isBuilt || !container || host.isNativePlatform()) return undefined;
  await host.whenIdle();
  // Linked only now, so the browser reads the manifest and its icon after the first screen.
  const manifest = host.document.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = `/${webAppManifestFile}`;
  host.document.head.append(manifest);
  const registration = await container.register(`/${webAppWorkerFile}`, { scope: '/' });
  const checkForUpdate = () => {
    registration.update().catch((e: unknown) => logger.info('no new version could be asked for', e));
  };
  // A first install has just fetched the worker; a known one is asked whether it changed.
  if (registration.active) checkForUpdate();
  host.document.addEventListener('visibilitychange', () => {
    if (host.document.visibilityState === 'visible') checkForUpdate();
  });
  return registration;
}

let started = false;

/** Starts the worker once per page; a failure only means the app needs the network next time. */
export function startWebAppWorker(): void {
  if (started) return;
  started = true;
  registerWebAppWorker().catch((e: unknown) => logger.warn('the service worker could not be registered', e));
}
