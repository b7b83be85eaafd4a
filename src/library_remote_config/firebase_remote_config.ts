import { logger } from '../support/logger';
import { HttpRemoteConfigService } from './http_remote_config_service';
import type { IRemoteConfig, RemoteConfigDefaults } from './i_remote_config';
import { type RemoteConfigPrefs, RemoteConfigPrefsKeys } from './remote_config_prefs';
import type { RemoteConfigService } from './remote_config_service';

/** A fetch that hangs must not hold the splash screen for ever. */
const fetchTimeoutMs = 10_000;
const minimumFetchIntervalMs = 3_600_000;

/**
 * The remote configuration with its defaults and the stored copy of the last activated values,
 * which are the defaults of the next start, so only a start that never stored one waits for the network.
 */
export class FirebaseRemoteConfig implements IRemoteConfig {
  private defaults: RemoteConfigDefaults = {};
  private serviceInstance: RemoteConfigService | undefined;

  constructor(
    private readonly serviceFactory: () => RemoteConfigService = () => new HttpRemoteConfigService(),
  ) {}

  private get service(): RemoteConfigService {
    this.serviceInstance ??= this.serviceFactory();
    return this.serviceInstance;
  }

  async init(prefs: RemoteConfigPrefs, options: { isInstant?: boolean } = {}): Promise<boolean> {
    const isInstant = options.isInstant ?? false;
    const stored = this.prefsGetRemoteConfigDefaults(prefs);
    await this.service.setDefaults({ ...this.defaults, ...stored });
    const fetching = this.fetchAndStore(prefs, isInstant, stored === undefined);
    if (stored === undefined || isInstant) return fetching;
    fetching.catch((e: unknown) => logger.error('remote configuration: background fetch failed', e));
    return true;
  }

  setDefaults(defaults: Readonly<RemoteConfigDefaults>): void {
    this.defaults = { ...defaults };
  }

  getDefaults(): RemoteConfigDefaults {
    return { ...this.defaults };
  }

  prefsGetRemoteConfigDefaults(prefs: RemoteConfigPrefs): Record<string, string> | undefined {
    const text = prefs.getString(RemoteConfigPrefsKeys.remoteConfigDefaults, '');
    if (text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      // Failing here would fail every start; the next successful fetch writes a good copy.
      logger.warn('remote configuration: the stored copy is not a JSON object and is discarded');
      return undefined;
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        values[key] = String(value);
    }
    return values;
  }

  prefsSaveRemoteConfigDefaults(
    prefs: RemoteConfigPrefs,
    values: Readonly<Record<string, string>>,
  ): Promise<void> {
    return prefs.setString(RemoteConfigPrefsKeys.remoteConfigDefaults, JSON.stringify(values));
  }

  getValue(key: string): string | undefined {
    return this.serviceInstance?.getValue(key);
  }

  /** False when the fetch failed; a fetch that found nothing new has succeeded. */
  private async fetchAndStore(
    prefs: RemoteConfigPrefs,
    isInstant: boolean,
    hadNoCopy: boolean,
  ): Promise<boolean> {
    await this.service.setConfigSettings({
      fetchTimeoutMs,
      minimumFetchIntervalMs: isInstant ? 0 : minimumFetchIntervalMs,
    });
    let activated: boolean;
    try {
      activated = await this.service.fetchAndActivate();
    } catch (e) {
      logger.warn('remote configuration: fetch and activate failed', e);
      return false;
    }
    if (!activated && !hadNoCopy) return true;
    try {
      await this.prefsSaveRemoteConfigDefaults(prefs, this.service.getAll());
    } catch (e) {
      logger.error('remote configuration: the stored copy could not be written', e);
    }
    return true;
  }
}
