/*
 * Gives callers `PackageInfoManager.instance` through a static method, keeping no state.
 */
import { PackageInfoManager } from '../../../library_ty_plus_plugins/package_info/package_info_manager';

export class PackageInfoModule {
  static packageInfo(): PackageInfoManager {
    return PackageInfoManager.instance;
  }
}
