import { AppLocalizations, LoadedLocalizations } from '../../../features/localization/app_localizations';
import { AppTranslator } from '../../../features/localization/app_translator';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { UtilsText } from '../../../utils/utils_text';
import type { ActivationNotificationTexts } from './activation_push_notifications_module';

/**
 * The seven-day notification's title and text in the language the app shows: the root's
 * translation delegates hold the last language it loaded.
 */
export function activationNotificationTexts(context: GlobalContext): ActivationNotificationTexts | undefined {
  const translations = new LoadedLocalizations(
    context.holders.cubitApplication.locale,
    AppLocalizations.rootDelegates(),
  );
  const translator = new AppTranslator(translations);
  // Before the first language has loaded every text is empty: nothing to schedule yet.
  if (!translator.thisIsVelora || !translator.markPeriodsEtc) return undefined;
  return {
    title: UtilsText.getHeaderForActivationPushNotificationSevenDays(translations),
    body: translator.markPeriodsEtc,
  };
}
