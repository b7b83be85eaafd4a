import { DeviceInfoManager } from '../library_ty_plus_plugins/device_info/device_info_manager';
import { clock } from '../support/clock';

/** How long "remind me later" hides the card: 7 days. */
const handledNotificationDelayMs = 604_800_000;

export const Attributes = { handledNotificationDelay: handledNotificationDelayMs };

/** Makers whose phones are known to hold back notifications ("oneplus" stands twice, as it always has). */
const brandWords = [
  'samsung',
  'huawei',
  'leeco',
  'oneplus',
  'xiaomi',
  'zenfone',
  'meizu',
  'lenovo',
  'zte',
  'oppo',
  'oukitel',
  'oneplus',
  'vivo',
  'nokia',
];

/**
 * A word matches when the manufacturer is part of it or the word is part of the model; so an empty
 * manufacturer matches every word.
 */
export function isBrandMatch(manufacturer: string, model: string): boolean {
  const m = manufacturer.toLowerCase();
  const d = model.toLowerCase();
  return brandWords.some((w) => w.includes(m) || d.includes(w));
}

/** Which device the brand test reads; tests give their own. */
export type DeviceReader = () => Promise<{
  readonly manufacturer: string;
  readonly model: string;
  readonly platform?: string;
}>;

const platformDevice: DeviceReader = () => new DeviceInfoManager().getAndroidDeviceInfo();

/** The notification-trouble card's brand test and its two stored choices. */
export class UtilsChinaPhones {
  /** When the card was hidden for good; none when never. */
  static handledDateTime: Date | undefined;
  /** When the card was put off for a week; none when never. */
  static handledDelayDateTime: Date | undefined;

  static init(handledDateTime: Date | undefined, handledDelayDateTime: Date | undefined): void {
    UtilsChinaPhones.handledDateTime = handledDateTime;
    UtilsChinaPhones.handledDelayDateTime = handledDelayDateTime;
    Attributes.handledNotificationDelay = handledNotificationDelayMs;
  }

  /**
   * False once hidden, or within a week of "remind me later"; otherwise whether the device is of a
   * listed brand. A browser is no phone of any maker: its vendor text (empty in some browsers) would
   * otherwise match.
   */
  static async isChinaPhone(readDevice: DeviceReader = platformDevice): Promise<boolean> {
    if (UtilsChinaPhones.handledDateTime !== undefined || UtilsChinaPhones._isHandledDelay()) return false;
    const { manufacturer, model, platform } = await readDevice();
    return platform !== 'web' && isBrandMatch(manufacturer, model);
  }

  /** The help page of a language on the help site; both parts of it are encoded as address parts. */
  static notificationsDocUrl(site: string, languageCode: string): string {
    const base = site.replace(/\/+$/, '');
    return `${base}/notifications/${encodeURIComponent(languageCode)}/notifications.html?appname=${encodeURIComponent('Velora')}`;
  }

  static _isHandledDelay(): boolean {
    const delay = UtilsChinaPhones.handledDelayDateTime;
    return delay !== undefined && clock.nowMs() < delay.getTime() + Attributes.handledNotificationDelay;
  }
}
