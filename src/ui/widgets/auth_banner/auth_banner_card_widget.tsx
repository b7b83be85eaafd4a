import { SyncModule } from '../../../features/modules/sync/sync_module';

/**
 * The account card for a signed-in user, else the sign-in card. The cards' content comes with the
 * sign-in screens; until those exist the slot shows nothing rather than a button that leads nowhere.
 */
export function AuthBannerCardWidget({ syncStateName }: { readonly syncStateName: string }) {
  const card = SyncModule.appSync().isLoggedIn() ? 'account' : 'login';
  return <div data-auth-banner="card" data-card={card} data-sync-state={syncStateName} />;
}
