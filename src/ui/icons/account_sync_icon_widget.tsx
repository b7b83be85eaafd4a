/*
 * Draws the account tab's icon from two independent subscriptions: home navigation decides which
 * profile glyph is lit, and the sync cubit decides whether the warning badge shows. Both switches
 * go through `CrossFade`, which receives both looks and a flag choosing between them. The badge is
 * a component of its own, so a sync change re-renders it without the profile glyph.
 */
import { useAppSync } from '../../app/app_hooks';
import type { AppStateHolders } from '../../app/app_state_holders';
import type { CubitStateSync } from '../../bloc/sync/cubit_sync';
import { SyncState } from '../../bloc/sync/sync_state';
import { AppPalette } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import { useCubit } from '../../support/use_cubit';
import { CrossFade } from './cross_fade';
import { SingleLayerIconWidget } from './single_layer_icon_widget';
import { WarningIconWidget } from './warning_icon_widget';

/**
 * Must match the account tab's position in `cubitHomeNavigation`; if the tabs are reordered, the
 * wrong one lights this icon.
 */
const accountTabIndex = 3;

/**
 * Narrowed to the three holders used here, so a caller such as a test can supply just those.
 */
type AccountContext = Pick<AppStateHolders, 'cubitApplication' | 'cubitHomeNavigation' | 'cubitSync'>;

const isDisconnected = (s: CubitStateSync) => s.syncState === SyncState.disconnected;
// Moving between the connected states does not touch the badge; only entering or leaving
// "disconnected" can change it.
const badgeBuildWhen = (previous: CubitStateSync, next: CubitStateSync) =>
  isDisconnected(previous) !== isDisconnected(next);

function SyncBadge({ context }: { context: AccountContext }) {
  const state = useCubit(context.cubitSync, badgeBuildWhen);
  const appSync = useAppSync();
  // Being signed out hides the badge before the sync state is even asked for. The state goes
  // through `_getSyncState` because the raw value is not enough: with sync disabled, a
  // disconnected cubit must still show no warning.
  const showing = appSync.isLoggedIn() && appSync._getSyncState({ state }) === SyncState.disconnected;
  return (
    <CrossFade
      first={<span style={{ display: 'block', width: 16, height: 16 }} />}
      second={<WarningIconWidget size={16} inset={0} />}
      showSecond={showing}
    />
  );
}

/** The account tab's icon: the profile glyph lit on the account tab, with a warning badge while sync is cut off. */
export function AccountSyncIconWidget({ context }: { context: AccountContext }) {
  const { currentIndex } = useCubit(context.cubitHomeNavigation);
  const palette = new AppPalette(context.cubitApplication.themeMode);
  // Called twice with different colours, so a tab change fades between two complete glyphs.
  const profile = (color: number) => (
    <SingleLayerIconWidget context={context} glyph={VeloraIcons.profile} color={color} size={24} />
  );
  return (
    <span
      data-icon="account-sync"
      style={{ position: 'relative', display: 'inline-grid', placeItems: 'center', width: 36, height: 24 }}
    >
      <CrossFade
        first={profile(palette.commonIconNotActive)}
        second={profile(palette.commonIconActive)}
        showSecond={currentIndex === accountTabIndex}
      />
      <span data-badge style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0, display: 'block' }}>
        <SyncBadge context={context} />
      </span>
    </span>
  );
}
