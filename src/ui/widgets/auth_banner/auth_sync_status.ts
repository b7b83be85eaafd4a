import { SyncState } from '../../../bloc/sync/sync_state';
import type { AppTranslator } from '../../../features/localization/app_translator';
import { SyncDisconnectedReason } from '../../../features/modules/sync/app_sync';
import type { AppLocale } from '../../../support/app_locale';
import { UtilsText } from '../../../utils/utils_text';

/** What the account card's status line says; `name` names it for tests. */
export interface AuthSyncStatus {
  readonly name: 'none' | 'connecting' | 'syncing' | 'connected' | 'server' | 'no_internet';
  /** No line at all: only the gap under the e-mail. */
  readonly isHidden: boolean;
  readonly isWarning: boolean;
  readonly title: string;
  readonly subtitle: string | undefined;
}

export interface AuthSyncStatusSources {
  readonly translator: Pick<
    AppTranslator,
    | 'connecting'
    | 'synchronizing'
    | 'lastSyncStart'
    | 'notSynchronized'
    | 'noInternetConnection'
    | 'serverIsNotReachable'
  >;
  readonly locale: AppLocale;
  /** When the last complete download ended, if ever. */
  readonly lastSync: () => Date | undefined;
  /** Asked only for a lost connection, at the moment the line is built. */
  readonly reason: () => SyncDisconnectedReason;
}

const shown = (name: AuthSyncStatus['name'], title: string): AuthSyncStatus => ({
  name,
  isHidden: false,
  isWarning: false,
  title,
  subtitle: undefined,
});

/** The status line for a sync state; none (sync off or nobody signed in) gives an empty line. */
export function authSyncStatusOf(
  state: SyncState | undefined,
  sources: AuthSyncStatusSources,
): AuthSyncStatus {
  const t = sources.translator;
  switch (state) {
    case SyncState.connected:
      return { ...shown('connected', ''), isHidden: true };
    case SyncState.connecting:
      return shown('connecting', `${t.connecting}...`);
    case SyncState.syncing:
      return shown('syncing', `${t.synchronizing}...`);
    case SyncState.disconnected: {
      const last = sources.lastSync();
      const title =
        last === undefined
          ? t.notSynchronized
          : `${t.lastSyncStart}  ${UtilsText.getFormattedDate(last, sources.locale)}  ${UtilsText.getFormattedTime(last, sources.locale)}`;
      const isServer = sources.reason() === SyncDisconnectedReason.serverIsNotReachable;
      return {
        name: isServer ? 'server' : 'no_internet',
        isHidden: false,
        isWarning: true,
        title,
        subtitle: isServer ? t.serverIsNotReachable : t.noInternetConnection,
      };
    }
    default:
      return shown('none', '');
  }
}
