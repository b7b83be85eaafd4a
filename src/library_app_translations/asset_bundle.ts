/** Reads the app's static files by their path relative to the app's base address. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/**
 * The browser's bundle: fetches under the base address. A text read once is kept; a failed read is
 * not, so a later load tries the file again.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly baseUrl: string) {}

  loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const read = this.fetchText(path);
    this.cache.set(path, read);
    read.catch(() => this.cache.delete(path));
    return read;
  }

  private async fetchText(path: string): Promise<string> {
    const response = await fetch(`${this.baseUrl}${path}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return response.text();
  }
}
