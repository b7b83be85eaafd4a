import { DeviceInfoModule } from '../features/modules/device_info/device_info_module';

/** Android 13 (API 33) brought the run-time notification permission. */
const notificationPermissionSdk = 33;

/** Hour cycles of a clock that runs from 0 to 23 (or 1 to 24). */
const fullDayHourCycles: ReadonlySet<string> = new Set(['h23', 'h24']);

export class UtilsPlatform {
  /**
   * Whether the device shows times on the 24-hour clock. A web view has no reading of the system
   * switch; the device locale's own hour cycle, which the switch follows on most phones, stands in.
   */
  static alwaysUse24HourFormat(
    hourCycle: () => string | undefined = () =>
      new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle,
  ): boolean {
    return fullDayHourCycles.has(hourCycle() ?? '');
  }

  /** True only when the SDK level is known and 33 or higher. */
  static async isNotificationPermissionNeeded(): Promise<boolean> {
    const sdk = await DeviceInfoModule.sdkVersion();
    return sdk !== undefined && sdk >= notificationPermissionSdk;
  }
}
