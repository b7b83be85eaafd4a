import type { AppPrefs } from '../../../features/modules/prefs/app_prefs';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { Attributes, UtilsChinaPhones } from '../../../library_china_phones/utils_china_phones';
import { clock } from '../../../support/clock';

export const chinaPhonesMenuItemClose = 'china_phones_menu_item_close';
export const chinaPhonesMenuItemRemindLater = 'china_phones_menu_item_remind_later';

/**
 * Stores the choice, then applies it: hidden for good, or for a week from now. The card passes
 * the store its hook gave it; without one the app's store is used.
 */
export async function handleChinaPhonesMenuChoice(
  value: string,
  prefs: Pick<
    AppPrefs,
    'saveChinaPhonesHandledDateTime' | 'saveChinaPhonesHandledDelayDateTime'
  > = PrefsModule.prefs(),
): Promise<void> {
  const now = clock.now();
  if (value === chinaPhonesMenuItemRemindLater) {
    await prefs.saveChinaPhonesHandledDelayDateTime(now.getTime());
    UtilsChinaPhones.handledDelayDateTime = now;
    UtilsChinaPhones.handledDateTime = undefined;
  } else {
    await prefs.saveChinaPhonesHandledDateTime(now.getTime());
    UtilsChinaPhones.handledDateTime = now;
    UtilsChinaPhones.handledDelayDateTime = undefined;
  }
  Attributes.handledNotificationDelay = 604_800_000;
}
