import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { AssetBundle } from '../../src/library_app_translations/asset_bundle';
import { BaseAppTranslations } from '../../src/library_app_translations/base_app_translations';

const publicDir = resolve(import.meta.dirname, '../../public');

/** The translation files as the app serves them, read from public/ on disk. */
export class DiskAssetBundle implements AssetBundle {
  readonly requested: string[] = [];

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    return readFile(resolve(publicDir, path), 'utf8');
  }
}

/** Has the tests of the calling file read the translations from disk, restoring the bundle after them. */
export function withDiskTranslations(): void {
  let kept: AssetBundle;
  beforeAll(() => {
    kept = BaseAppTranslations.bundle;
    BaseAppTranslations.bundle = new DiskAssetBundle();
  });
  afterAll(() => {
    BaseAppTranslations.bundle = kept;
  });
}
