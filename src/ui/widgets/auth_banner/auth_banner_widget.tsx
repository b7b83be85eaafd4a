import { useAppSync } from '../../../app/app_hooks';
import type { AppStateHolders } from '../../../app/app_state_holders';
import type { CubitStateSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import { useCubit } from '../../../support/use_cubit';
import { AnimatedHeight } from '../../app_bar/animated_height';
import { AuthBannerCardWidget } from './auth_banner_card_widget';
import { AuthBannerEmptyWidget } from './auth_banner_empty_widget';

type AuthBannerContext = Pick<AppStateHolders, 'cubitSync'>;

const isActive = (s: CubitStateSync) => s.syncState !== undefined && s.syncState !== SyncState.disconnected;
// Moving among connecting, syncing and connected changes nothing the card shows at its top level;
// only leaving or reaching "none or disconnected" does.
const bannerBuildWhen = (previous: CubitStateSync, next: CubitStateSync) =>
  !(isActive(previous) && isActive(next));

/** The slot at the top of the account tab: empty while sync is off, else the account or sign-in card. */
export function AuthBannerWidget({ context }: { readonly context: AuthBannerContext }) {
  const state = useCubit(context.cubitSync, bannerBuildWhen);
  const appSync = useAppSync();
  if (!appSync.isSyncEnabled()) return <AuthBannerEmptyWidget />;
  // A new state name is a new card, built afresh.
  const name = appSync._getSyncState({ state }) ?? 'null';
  return (
    <AnimatedHeight durationMs={300}>
      <AuthBannerCardWidget
        key={`value_key_auth_banner_card_${name}`}
        syncStateName={name}
        cubitSync={context.cubitSync}
      />
    </AnimatedHeight>
  );
}
