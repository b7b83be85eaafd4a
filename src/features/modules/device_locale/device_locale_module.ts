import { DeviceLocale } from '../../../library_ty_plus_plugins/device_locale/device_locale';

let client: DeviceLocale | undefined;

export class DeviceLocaleModule {
  /** The device's locale client (current locale, preferred languages), made on first use. */
  static deviceLocale(): DeviceLocale {
    client ??= new DeviceLocale();
    return client;
  }
}
