import type { GlobalContext } from '../../parameters/global_parameters';
import { clock } from '../../support/clock';
import { serviceLocator } from '../../support/service_registry';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { PrefsModule } from '../modules/prefs/prefs_module';
import { RemoteConfigModule } from '../modules/remote_config/remote_config_module';
import type { AppSync } from '../modules/sync/app_sync';
import { SyncModule } from '../modules/sync/sync_module';

/**
 * Whether the home screen should open the appeal to sign in now: only with sync on, the device
 * known to be online and nobody signed in. The first check only stores the date after which to
 * ask (today plus the remote-configured number of days); a check after that date stores the next
 * one and answers true. The date is read and the next one written in the same turn (the store's
 * cache takes a write at once), so two home starts close together open the screen only once.
 */
export async function isAppealToLoginDue(
  context: GlobalContext,
  appSync: Pick<AppSync, 'isSyncEnabled' | 'isLoggedIn'> = SyncModule.appSync(),
): Promise<boolean> {
  if (!appSync.isSyncEnabled()) return false;
  if (context.holders.cubitConnection.state.isConnected !== true) return false;
  if (appSync.isLoggedIn()) return false;
  const prefs = PrefsModule.prefs();
  const stored = prefs.appealToLoginDate;
  if (stored !== undefined && clock.nowMs() <= stored.getTime()) return false;
  const days = serviceLocator.get(RemoteConfigModule).appealToLoginDaysCount;
  await prefs.saveAppealToLoginDateTime(UtilsCalendarDay.addDays(clock.today(), days));
  return stored !== undefined;
}
