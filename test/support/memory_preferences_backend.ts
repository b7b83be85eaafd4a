import type { PrefsBackend } from '../../src/library_settings/prefs/prefs_backend';

export type BackendOperation = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/**
 * The preference back-end in memory. `raw` is what a restart would find; `operations` lists the
 * persisted writes in order; `failWrites` makes writes to matching keys fail; `hold()` keeps writes
 * pending until released.
 */
export class MemoryPreferencesBackend implements PrefsBackend {
  readonly raw = new Map<string, string>();
  readonly operations: BackendOperation[] = [];
  failWrites: ((key: string) => boolean) | undefined;
  private gate: Promise<void> | undefined;

  constructor(seed?: Record<string, string>) {
    for (const [key, value] of Object.entries(seed ?? {})) this.raw.set(key, value);
  }

  /** Holds every later write until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return release;
  }

  async keys(): Promise<string[]> {
    return [...this.raw.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    return this.raw.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.pass(key);
    this.raw.set(key, value);
    this.operations.push({ op: 'set', key, value });
  }

  async remove(key: string): Promise<void> {
    await this.pass(key);
    this.raw.delete(key);
    this.operations.push({ op: 'remove', key });
  }

  private async pass(key: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites?.(key)) throw new Error(`write of ${key} failed`);
  }
}
