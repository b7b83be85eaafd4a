/*
 * Keeps two text maps, app defaults and the last activated fetched values, and answers lookups
 * from the second before the first. A fetch runs only when an address is known and the minimum
 * interval since the last successful one has passed. It is bounded by a timeout, and its result
 * replaces the active map when the two differ. Failures are thrown to the caller and leave both
 * maps as they were.
 */
import { clock } from '../support/clock';
import { logger } from '../support/logger';
import type {
  RemoteConfigDefaultValue,
  RemoteConfigService,
  RemoteConfigSettings,
} from './remote_config_service';

type FetchFunction = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface HttpRemoteConfigOptions {
  /** The JSON object of key/value texts; none means a fetch activates nothing. */
  readonly url?: string;
  readonly fetch?: FetchFunction;
}

function buildUrl(): string | undefined {
  const url: unknown = import.meta.env.VITE_REMOTE_CONFIG_URL;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

/** Fetches a flat JSON object from the address the build names; values become texts. */
export class HttpRemoteConfigService implements RemoteConfigService {
  private readonly url: string | undefined;
  private readonly fetchFunction: FetchFunction;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private lastFetchMs: number | undefined;

  constructor(options: HttpRemoteConfigOptions = {}) {
    // Tests for the key, not its value: passing `url: undefined` explicitly turns fetching off,
    // while leaving it out falls back to the build's address.
    this.url = 'url' in options ? options.url : buildUrl();
    // The arrow calls the global `fetch` unbound; stored directly and called as
    // `this.fetchFunction(...)`, a browser's `fetch` would get this service as `this` and reject.
    this.fetchFunction = options.fetch ?? ((url, init) => fetch(url, init));
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.url) return false;
    const now = clock.nowMs();
    // With the initial 43,200,000 ms interval, a call 43,199,999 ms after the last success returns
    // false, and one at 43,200,000 ms fetches.
    if (this.lastFetchMs !== undefined && now - this.lastFetchMs < this.settings.minimumFetchIntervalMs)
      return false;
    const fetched = await this.fetchValues(this.url);
    // Reached only when the fetch succeeded, so a failed one can be retried at once. The time kept
    // is that of the start, not of the answer.
    this.lastFetchMs = now;
    // Equal counts alone prove nothing: active {a: "1"} against fetched {b: "1"} has one key each,
    // but `active.b` is undefined, so it counts as changed.
    const changed =
      Object.keys(fetched).length !== Object.keys(this.active).length ||
      Object.entries(fetched).some(([key, value]) => this.active[key] !== value);
    // Replaced whole, not merged, so a key the server dropped goes back to its default.
    if (changed) this.active = fetched;
    return changed;
  }

  getValue(key: string): string | undefined {
    return this.active[key] ?? this.defaults[key];
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }

  private async fetchValues(url: string): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(
      () =>
        controller.abort(
          new Error(`remote configuration fetch timed out after ${this.settings.fetchTimeoutMs} ms`),
        ),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await this.fetchFunction(url, { signal: controller.signal });
      if (!response.ok) throw new Error(`remote configuration fetch failed with HTTP ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('remote configuration is not a JSON object');
      }
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) {
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          values[key] = String(value);
        } else logger.warn(`remote configuration value of "${key}" is not a plain value and is skipped`);
      }
      return values;
    } finally {
      // Cleared only after the body is read, so the timeout covers the download as well as the
      // headers; on failure it stops the timer too.
      clearTimeout(timer);
    }
  }
}
