/*
 * Renders the share row of the account tab. A tap gathers translated phrases, the app name and the
 * store link into one set of texts, then passes them with the icon bytes to the share manager,
 * along with a client built on the mail composer. Errors are caught here rather than left to the
 * shared row, because the user should also see a toast.
 */
import { useMailComposer, usePackageInfo } from '../../../app/app_hooks';
import { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { TranslationsContext } from '../../../library_app_translations/translations_context';
import { AppTranslations as ShareTranslations } from '../../../library_ty_plus_plugins/localization/app_translations';
import type { PackageInfoManager } from '../../../library_ty_plus_plugins/package_info/package_info_manager';
import {
  capacitorShareClient,
  ShareManager,
  type ShareTexts,
} from '../../../library_ty_plus_plugins/share/share_manager';
import { logger } from '../../../support/logger';
import { AppLinks } from '../../../utils/app_links';
import { UtilsDialogs } from '../../../utils/utils_dialogs';
import { AccountTileButton } from './account_tile_button';

const fallbackAppName = 'Velora';

/**
 * An unreadable app name must not stop the share, so the error becomes a warning and the constant
 * takes its place.
 */
function appName(info: PackageInfoManager): string {
  try {
    return info.getAppName();
  } catch (e) {
    logger.warn('share text goes with the built-in app name', e);
    return fallbackAppName;
  }
}

/**
 * Called on each tap from inside the try, so a throw from a phrase lookup or the link also ends in
 * the toast.
 */
function shareTexts(context: TranslationsContext, info: PackageInfoManager): ShareTexts {
  const t = ShareTranslations.of(context);
  return {
    recommend: t.text('ty_plus_share_recommend'),
    appName: appName(info),
    hereLink: t.text('ty_plus_share_here_link'),
    shortLink: AppLinks.linkStore(),
    title: t.text('ty_plus_share_title'),
  };
}

/** Shares the app's icon with a recommendation; shown only once the icon is loaded. */
export function ShareWithFriendsTileButton({ icon }: { readonly icon: Uint8Array }) {
  const translations = useAppLocalizations();
  const packageInfo = usePackageInfo();
  const mailComposer = useMailComposer();
  return (
    <AccountTileButton
      tile="share"
      title={ShareTranslations.of(translations).text('ty_plus_share_menu')}
      onTap={async (context) => {
        try {
          // Without the await, a rejected share would escape this catch and no toast would show.
          await ShareManager.shareFiles(
            context,
            icon,
            shareTexts(translations, packageInfo),
            capacitorShareClient(mailComposer),
          );
        } catch (e) {
          // The sheet could not open: say so rather than leave the tap without an answer.
          logger.error('the share sheet could not be opened', e);
          UtilsDialogs._showToast(context, new AppTranslator(translations).wentWrong);
        }
      }}
    />
  );
}
