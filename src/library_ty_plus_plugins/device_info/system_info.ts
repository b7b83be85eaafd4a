import type { BrowserDevice } from './browser_device';

/** The device's system version. The SDK level is unknown on the web. */
export class SystemInfo {
  constructor(
    readonly sdkInt: number | undefined,
    readonly release: string,
    /** On the web: what the browser says of itself. */
    readonly browser?: BrowserDevice,
  ) {}

  /** "Android 14 (SDK 34)"; in a browser its platform, such as "Windows". */
  get formatted(): string {
    if (this.browser) return this.browser.platform ?? 'unknown';
    return `Android ${this.release} (SDK ${this.sdkInt ?? 'unknown'})`;
  }
}
