import type {
  RemoteConfigDefaultValue,
  RemoteConfigService,
  RemoteConfigSettings,
} from '../../../library_remote_config/remote_config_service';
import { firebasePhoneServices } from '../firebase/firebase_settings';

function texts(values: Readonly<Record<string, RemoteConfigDefaultValue>>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

/**
 * The Firebase remote configuration on the phone, through its plugin. The plugin answers every read
 * asynchronously, so the values activated last are kept here for the synchronous reads.
 */
export class FirebasePluginRemoteConfigService implements RemoteConfigService {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  private async plugin() {
    return (await firebasePhoneServices()).remoteConfig;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefaultValue>>): Promise<void> {
    this.defaults = texts(defaults);
    await (await this.plugin()).setDefaults({ ...defaults });
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await this.plugin()).setSettings(
      settings.fetchTimeoutMs / 1000,
      settings.minimumFetchIntervalMs / 1000,
    );
  }

  /** The plugin does not say whether anything changed: the activated values are compared here. */
  async fetchAndActivate(): Promise<boolean> {
    const plugin = await this.plugin();
    await plugin.fetchAndActivate();
    const fetched = await plugin.getAll();
    const changed =
      Object.keys(fetched).length !== Object.keys(this.active).length ||
      Object.entries(fetched).some(([key, value]) => this.active[key] !== value);
    this.active = fetched;
    return changed;
  }

  getValue(key: string): string | undefined {
    return this.active[key] ?? this.defaults[key];
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }
}
