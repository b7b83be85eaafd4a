import type { GlobalContext } from '../../parameters/global_parameters';
import { AppLocalizations, LoadedLocalizations } from './app_localizations';

/**
 * The translations of the language the app shows, for code outside screens: the root's
 * translation delegates hold the last language it loaded (empty texts before the first load).
 */
export function contextLocalizations(context: GlobalContext): LoadedLocalizations {
  return new LoadedLocalizations(context.holders.cubitApplication.locale, AppLocalizations.rootDelegates());
}
