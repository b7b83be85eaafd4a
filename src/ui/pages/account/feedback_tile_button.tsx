import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { FeedbackModule } from '../../../features/modules/feedback/feedback_module';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { checkMailClientManualy } from '../../../library_feedback/check_mail_client_manualy';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { AccountTileButton } from './account_tile_button';

export function FeedbackTileButton() {
  return (
    <AccountTileButton
      tile="contact-us"
      title={CommonTranslations.of(useAppLocalizations()).text('common_menu_contact_us')}
      onTap={async (context) => {
        if (await checkMailClientManualy()) await FeedbackModule.sendFeedback(context, FeedbackType.feedback);
        else await UtilsDialogs.showMailClientErrorDialog(context);
      }}
    />
  );
}
