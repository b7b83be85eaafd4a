import { useState } from 'react';
import type { AppSync } from './app_sync';
import { SyncModule } from './sync_module';

/** The sync module, taken once when the view mounts: views reach it through this hook. */
export function useAppSync(): AppSync {
  const [appSync] = useState(() => SyncModule.appSync());
  return appSync;
}
