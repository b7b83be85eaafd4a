import type { AppSync } from '../../../features/modules/sync/app_sync';
import type { TutorialAccount } from './tutorial_login_return';

/** The tutorial's questions to the sync module; a module that cannot check the account counts as a failed check. */
export function tutorialAccountOf(appSync: AppSync): TutorialAccount {
  return {
    isLoggedIn: () => appSync.isLoggedIn(),
    isExistingUser: () => {
      const check = (appSync as AppSync & Partial<TutorialAccount>).isExistingUser;
      if (!check) return Promise.reject(new Error('the sync module cannot check the account'));
      return check.call(appSync);
    },
  };
}
