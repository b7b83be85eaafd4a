/*
 * Keeps one package-information record for the whole program: init reads it from the platform, and
 * the synchronous getters then answer from the kept value. init has to complete before a getter
 * runs, or the getter throws.
 */
import { type PlatformPackageInfo, readPlatformPackageInfo } from './platform_package_info';

/** The package information, read once at start-up and kept. */
export class PackageInfoManager {
  static readonly instance = new PackageInfoManager();

  private info: PlatformPackageInfo | undefined;

  /** A second call fails; the first value stays. */
  async init(): Promise<void> {
    if (this.info) throw new Error('PackageInfoManager is already initialised');
    const info = await readPlatformPackageInfo();
    // Two calls can both pass the first check while the read is pending; the slower one fails here
    // instead of replacing the value.
    if (this.info) throw new Error('PackageInfoManager is already initialised');
    this.info = info;
  }

  getAppName(): string {
    return this.kept().appName;
  }

  getPackageName(): string {
    return this.kept().packageName;
  }

  getVersion(): string {
    return this.kept().version;
  }

  getBuildNumber(): string {
    return this.kept().buildNumber;
  }

  private kept(): PlatformPackageInfo {
    if (!this.info) throw new Error('PackageInfoManager is used before init');
    return this.info;
  }
}
