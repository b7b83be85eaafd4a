import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PlatformPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

// The same identity as capacitor.config.ts; on the web the version comes from the build.
const webPackageInfo = (): PlatformPackageInfo => ({
  appName: 'Velora',
  packageName: 'com.tessaly.period.tracker',
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
});

let reader: () => Promise<PlatformPackageInfo> = async () => {
  if (!Capacitor.isNativePlatform()) return webPackageInfo();
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
};

/** The installed package as the platform reports it, read anew on each call. */
export function readPlatformPackageInfo(): Promise<PlatformPackageInfo> {
  return reader();
}

/** Tests put another reader in place; nothing gives the platform's back. */
export function setPlatformPackageInfoReader(next: (() => Promise<PlatformPackageInfo>) | undefined): void {
  reader = next ?? (async () => webPackageInfo());
}
