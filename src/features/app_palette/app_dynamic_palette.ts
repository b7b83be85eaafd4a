import type { DeviceInfoManager } from '../../library_ty_plus_plugins/device_info/device_info_manager';

/**
 * The hook for the system's wallpaper-derived colours. The app keeps its own palette on every
 * device, so nothing here changes a colour.
 */
export class AppDynamicPalette {
  /**
   * The start-up reads the system information here, from the device facts it is handed; whatever
   * the SDK level, the palette stays.
   */
  async init(devices: Pick<DeviceInfoManager, 'getSystemInfo'>): Promise<void> {
    await devices.getSystemInfo();
  }
}
