import { useState } from 'react';
import type { AppPrefs } from './app_prefs';
import { PrefsModule } from './prefs_module';

/** The preference store, taken once when the view mounts: views reach it through this hook. */
export function usePrefs(): AppPrefs {
  const [prefs] = useState(() => PrefsModule.prefs());
  return prefs;
}
