import { PrefsStore } from '../../../library_settings/prefs/prefs_store';
import type { AsyncLock } from '../../../support/async_lock';
import { logger } from '../../../support/logger';
import { considerPageReload } from '../../../support/page_reload';
import { serviceLocator } from '../../../support/service_registry';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { DataRepository } from '../../data_base/data_repository';

/** Holds the build a reload of this tab went to: the same build failing again is not reloaded again. */
export const reloadedBuildKey = 'velora_reloaded_into_build';

/** The build a page runs, named by its entry script (its name changes with every new build). */
export function entryScriptOf(document: Document): string | undefined {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

export interface NewVersionReloadServices {
  /** Whether the worker served this page at its start: then its cache holds this version's every file. */
  readonly isServedByWorker: boolean;
  /** This page's build. */
  readonly build: string | undefined;
  /** The build the app's address serves now; fails when it cannot be reached. */
  readonly servedBuild: () => Promise<string | undefined>;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  readonly engineLock: Pick<AsyncLock, 'synchronized'>;
  readonly prefs: Pick<PrefsStore, 'whenWritten'>;
  readonly database: Pick<DataRepository, 'release'>;
  readonly reload: () => void;
}

/**
 * A page the worker did not serve asks the server for each lazy chunk; after a new deployment the
 * chunks of its own version are gone. Such a page reloads into the new version once: only when
 * the app's address now names another build (offline, or with the same build, the failure stays
 * as it is), and never twice into the same build (the tab's session keeps which one it went to).
 * Before it goes, the period engine's loads and saves and the preference writes finish and the
 * database closes, so the new page opens the storage whole; the engine then takes no more work.
 */
export class NewVersionReload {
  private deciding: Promise<boolean> | undefined;

  constructor(private readonly services: NewVersionReloadServices) {}

  /** Weighs a reload for a chunk that failed to arrive; answers whether the page goes. */
  onChunkMissing(): Promise<boolean> {
    this.deciding ??= this.decide()
      .catch((e: unknown) => {
        logger.warn('whether a new version is out could not be told', e);
        return false;
      })
      .then((reloads) => {
        // A later failure is weighed anew: the server may have a new build by then.
        if (!reloads) this.deciding = undefined;
        return reloads;
      });
    considerPageReload(this.deciding);
    return this.deciding;
  }

  private async decide(): Promise<boolean> {
    const s = this.services;
    if (s.isServedByWorker || s.build === undefined) return false;
    if (s.session.getItem(reloadedBuildKey) === s.build) return false;
    const served = await s.servedBuild();
    if (served === undefined || served === s.build) return false;
    // Without the mark a failing new build could reload for ever: no mark, no reload.
    s.session.setItem(reloadedBuildKey, served);
    logger.info('a new version of the app is out: the page reloads into it');
    s.engineLock
      .synchronized(async () => {
        try {
          await s.prefs.whenWritten();
          await s.database.release();
        } catch (e) {
          logger.error('the storage could not be closed before the reload', e);
        }
        s.reload();
        // Nothing more may reach the closed database while the page goes.
        await new Promise<never>(() => {});
      })
      .catch((e: unknown) => logger.error('the reload into the new version failed', e));
    return true;
  }
}

async function servedBuildOf(address: string): Promise<string | undefined> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) return undefined;
  return entryScriptOf(new DOMParser().parseFromString(await response.text(), 'text/html'));
}

let installed = false;

/** Watches the page's chunk loads for the rest of its life; once per page. */
export function installNewVersionReload(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const reload = new NewVersionReload({
    isServedByWorker: navigator.serviceWorker?.controller != null,
    build: entryScriptOf(document),
    servedBuild: () => servedBuildOf(new URL('./', location.href).href),
    session: sessionStorage,
    // Looked up when needed: the page may never need them.
    engineLock: { synchronized: (task) => serviceLocator.get(AppPeriodManager).lock.synchronized(task) },
    prefs: { whenWritten: () => PrefsStore.instance().whenWritten() },
    database: { release: () => serviceLocator.get(DataRepository).release() },
    reload: () => location.reload(),
  });
  // Vite reports every dynamic import that failed, before the importer hears of it.
  window.addEventListener('vite:preloadError', () => {
    reload.onChunkMissing().catch((e: unknown) => logger.error('the reload check failed', e));
  });
}
