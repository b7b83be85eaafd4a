import type { AssetBundle } from '../../src/library_app_translations/asset_bundle';

/**
 * Files held in memory. A path given a delay answers only when `release(path)` is called, so
 * tests can finish overlapping loads in any order.
 */
export class MemoryAssetBundle implements AssetBundle {
  readonly requested: string[] = [];
  private readonly held = new Map<string, () => void>();
  private readonly delayed = new Set<string>();

  constructor(private readonly files: Record<string, string>) {}

  delay(path: string): void {
    this.delayed.add(path);
  }

  release(path: string): void {
    this.held.get(path)?.();
    this.held.delete(path);
  }

  async loadString(path: string): Promise<string> {
    this.requested.push(path);
    if (this.delayed.has(path)) {
      this.delayed.delete(path);
      await new Promise<void>((r) => this.held.set(path, r));
    }
    const text = this.files[path];
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}
