/*
 * Renders the contact row of the account tab. A tap passes the row's context to the feedback
 * service as both leading arguments, and a rejected promise ends in the shared row's log.
 */
import { useFeedback } from '../../../app/app_hooks';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { AccountTileButton } from './account_tile_button';

export function FeedbackTileButton() {
  const feedback = useFeedback();
  return (
    <AccountTileButton
      tile="contact-us"
      title={CommonTranslations.of(useAppLocalizations()).text('common_menu_contact_us')}
      onTap={(context) => feedback.sendFeedbackOrExplain(context, context, FeedbackType.feedback)}
    />
  );
}
