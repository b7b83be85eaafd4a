import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { AssetBundle } from '../../src/library_app_translations/asset_bundle';

const publicDir = resolve(import.meta.dirname, '../../public');

/** The translation files as the app serves them, read from public/ on disk. */
export class DiskAssetBundle implements AssetBundle {
  readonly requested: string[] = [];

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    return readFile(resolve(publicDir, path), 'utf8');
  }
}
