import type { BrowserDevice } from './browser_device';

/** The platform's device information, as far as the app reads it. */
export interface AndroidDeviceInfo {
  readonly model: string;
  readonly manufacturer: string;
  /** The Android release, such as "14". */
  readonly release: string;
  /** The Android API level; unknown on the web. */
  readonly sdkInt: number | undefined;
  /** Where the facts come from; on the web they are the browser's, not a phone maker's. */
  readonly platform?: 'android' | 'ios' | 'web';
  /** On the web: the browser's brand and platform, which stand for the device's model and system. */
  readonly browser?: BrowserDevice;
}
