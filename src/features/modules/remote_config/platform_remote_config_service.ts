import { HttpRemoteConfigService } from '../../../library_remote_config/http_remote_config_service';
import type { RemoteConfigService } from '../../../library_remote_config/remote_config_service';
import { isFirebaseOnPhone } from '../firebase/firebase_settings';
import { FirebasePluginRemoteConfigService } from './firebase_plugin_remote_config_service';

/**
 * Firebase Remote Config where the phone build has Firebase (its plugin is loaded with the first
 * call, the start-up's defaults); else the address the build names.
 */
export function platformRemoteConfigService(): RemoteConfigService {
  return isFirebaseOnPhone() ? new FirebasePluginRemoteConfigService() : new HttpRemoteConfigService();
}
