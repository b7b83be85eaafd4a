import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { currentLanguageCode } from '../../../library_app_translations/locale_file_tag';
import { UtilsChinaPhones } from '../../../library_china_phones/utils_china_phones';
import type { NavigatorHandle } from '../../../parameters/global_parameters';
import { AppLinks } from '../../../utils/app_links';
import { InAppWebScreen } from '../../screens/in_app_web/in_app_web_screen';

/**
 * The help page on getting notifications through, in the app's language, in the in-app web page;
 * completes when it is closed.
 */
export async function openNotificationsHelp(navigator: NavigatorHandle): Promise<void> {
  const language = currentLanguageCode(PrefsModule.prefs().prefsGetCurrentLocale());
  await InAppWebScreen.open(
    navigator,
    UtilsChinaPhones.notificationsDocUrl(AppLinks.linkNotificationsHelpSite(), language),
  );
}
