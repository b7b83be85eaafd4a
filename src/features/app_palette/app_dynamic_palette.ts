import { DeviceInfoModule } from '../modules/device_info/device_info_module';

/**
 * The hook for the system's wallpaper-derived colours. The app keeps its own palette on every
 * device, so nothing here changes a colour.
 */
export class AppDynamicPalette {
  /** The start-up reads the system information here; whatever the SDK level, the palette stays. */
  async init(): Promise<void> {
    await DeviceInfoModule.deviceInfoManager().getSystemInfo();
  }
}
