import { HttpRemoteConfigService } from '../../../library_remote_config/http_remote_config_service';
import type { RemoteConfigService } from '../../../library_remote_config/remote_config_service';
import { isFirebaseOnPhone } from '../firebase/firebase_settings';

/**
 * Firebase Remote Config on the phone, its code loaded with the first call (the start-up's defaults).
 * Until then no value is active, as before any defaults are set.
 */
function firebasePluginRemoteConfigService(): RemoteConfigService {
  let loaded: RemoteConfigService | undefined;
  const service = async () => {
    loaded ??= new (
      await import('./firebase_plugin_remote_config_service')
    ).FirebasePluginRemoteConfigService();
    return loaded;
  };
  return {
    setDefaults: async (defaults) => (await service()).setDefaults(defaults),
    setConfigSettings: async (settings) => (await service()).setConfigSettings(settings),
    fetchAndActivate: async () => (await service()).fetchAndActivate(),
    getValue: (key) => loaded?.getValue(key),
    getAll: () => loaded?.getAll() ?? {},
  };
}

/** Firebase Remote Config where the phone build has Firebase; else the address the build names. */
export function platformRemoteConfigService(): RemoteConfigService {
  return isFirebaseOnPhone() ? firebasePluginRemoteConfigService() : new HttpRemoteConfigService();
}
