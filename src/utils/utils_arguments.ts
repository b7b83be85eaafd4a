import { DeviceInfoModule } from '../features/modules/device_info/device_info_module';
import { DeviceLocaleModule } from '../features/modules/device_locale/device_locale_module';
import { PackageInfoModule } from '../features/modules/package_info/package_info_module';
import { AuthPrefsModule } from '../library_auth/auth_prefs_module';
import type { FeedbackScreenArgument } from '../library_feedback/feedback_screen_argument';
import type { GlobalContext } from '../parameters/global_parameters';
import { logger } from '../support/logger';

const unknown = 'unknown';

/** A fact, or "unknown" when it cannot be read or is empty: a report must go out even after a failed start. */
async function fact(
  what: string,
  read: () => string | undefined | Promise<string | undefined>,
): Promise<string> {
  try {
    const value = await read();
    return value === undefined || value.trim() === '' ? unknown : value;
  } catch (e) {
    logger.warn(`feedback e-mail goes without the ${what}`, e);
    return unknown;
  }
}

/** Argument records that screens and mails are built from. */
export class UtilsArguments {
  static async getFeedbackArgument(
    context: GlobalContext | undefined,
    exception: string,
  ): Promise<FeedbackScreenArgument> {
    const devices = DeviceInfoModule.deviceInfoManager();
    const deviceModel = await fact('device model', () => devices.getDeviceModel());
    const deviceLocale = await fact('device locale', () => DeviceLocaleModule.deviceLocale().currentLocale());
    const packageInfo = PackageInfoModule.packageInfo();
    // Normally read at start-up already; then this second call fails and the first reading stays.
    await packageInfo.init().catch(() => undefined);
    const appName = await fact('app name', () => packageInfo.getAppName());
    const authPrefs = AuthPrefsModule.isInitialised ? AuthPrefsModule.authPrefs() : undefined;
    const isIncludingUserId = authPrefs?.isHavingToken === true;
    return {
      appName: appName === unknown ? 'Velora' : appName,
      deviceModel,
      deviceLocale,
      packageName: await fact('package name', () => packageInfo.getPackageName()),
      version: await fact('version', () => packageInfo.getVersion()),
      build: await fact('build number', () => packageInfo.getBuildNumber()),
      appLocale: await fact('app locale', () => context?.holders.cubitApplication.locale.toLanguageTag()),
      userId: isIncludingUserId ? await fact('user id', () => authPrefs?.userId) : unknown,
      isIncludingUserId,
      os: await fact('system version', async () => (await devices.getSystemInfo()).formatted),
      exception,
    };
  }
}
