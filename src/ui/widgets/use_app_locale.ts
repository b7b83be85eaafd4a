import { useAppHolders } from '../../app/app';
import type { AppLocale } from '../../support/app_locale';

/**
 * The app's language at this render, without listening: a new language rebuilds the screens under
 * a new key.
 */
export function useAppLocale(): AppLocale {
  return useAppHolders().cubitApplication.locale;
}
