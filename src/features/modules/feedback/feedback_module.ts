import { type FeedbackData, feedbackMailUrl } from '../../../library_feedback/feedback_mail';
import type { FeedbackType } from '../../../library_feedback/feedback_type';
import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';
import { DeviceLocale } from '../../../library_ty_plus_plugins/device_locale/device_locale';
import { readPlatformPackageInfo } from '../../../library_ty_plus_plugins/package_info/platform_package_info';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { UtilsUrl } from '../../../utils/utils_url';

const unknown = 'unknown';

/** The support address is a build setting; a build without one lets the user choose the recipient. */
function supportAddress(): string | undefined {
  const value: unknown = import.meta.env.VITE_FEEDBACK_EMAIL;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Each fact is optional: an error report must go out even when the start failed early. */
async function orUnknown<T>(read: () => Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    logger.warn(`feedback e-mail goes without the ${what}`, e);
    return undefined;
  }
}

async function collectFeedbackData(): Promise<FeedbackData> {
  const devices = new DeviceInfoManager();
  const [pkg, deviceName, system, locale] = await Promise.all([
    orUnknown(readPlatformPackageInfo, 'package information'),
    orUnknown(() => devices.getDeviceModel(), 'device name'),
    orUnknown(() => devices.getSystemInfo(), 'system version'),
    orUnknown(() => new DeviceLocale().currentLocale(), 'device locale'),
  ]);
  return {
    appName: pkg?.appName ?? unknown,
    version: pkg?.version ?? unknown,
    buildNumber: pkg?.buildNumber ?? unknown,
    deviceName,
    system: system?.formatted ?? unknown,
    locale: locale ?? unknown,
  };
}

/** Feedback and error reports by e-mail to the support address. */
export class FeedbackModule {
  static async sendFeedback(
    _context: GlobalContext | undefined,
    type: FeedbackType,
    errorText?: string,
    open: (url: string) => void = UtilsUrl.openMail,
  ): Promise<void> {
    open(feedbackMailUrl(supportAddress(), type, await collectFeedbackData(), errorText));
  }
}
