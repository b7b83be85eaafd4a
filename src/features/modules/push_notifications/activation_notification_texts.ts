import { AppTranslator } from '../../../features/localization/app_translator';
import { contextLocalizations } from '../../../features/localization/context_localizations';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { UtilsText } from '../../../utils/utils_text';
import type { ActivationNotificationTexts } from './activation_push_notifications_module';

/** The seven-day notification's title and text in the language the app shows. */
export function activationNotificationTexts(context: GlobalContext): ActivationNotificationTexts | undefined {
  const translations = contextLocalizations(context);
  const translator = new AppTranslator(translations);
  // Before the first language has loaded every text is empty: nothing to schedule yet.
  if (!translator.thisIsVelora || !translator.markPeriodsEtc) return undefined;
  return {
    title: UtilsText.getHeaderForActivationPushNotificationSevenDays(translations),
    body: translator.markPeriodsEtc,
  };
}
