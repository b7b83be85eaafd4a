import { FirebaseRemoteConfig } from './firebase_remote_config';
import type { IRemoteConfig } from './i_remote_config';
import type { RemoteConfigService } from './remote_config_service';

export class LibraryRemoteConfig {
  /** A new back-end with an empty defaults map; tests give their own service. */
  static create(serviceFactory?: () => RemoteConfigService): IRemoteConfig {
    return new FirebaseRemoteConfig(serviceFactory);
  }
}
