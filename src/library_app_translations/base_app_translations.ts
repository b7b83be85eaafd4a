import type { AppLocale } from '../support/app_locale';
import { logger } from '../support/logger';
import { type AssetBundle, FetchAssetBundle } from './asset_bundle';
import { localeFileTag } from './locale_file_tag';

const englishTag = 'en';

/**
 * The texts of one package in one language at a time. A load replaces the whole map in one step;
 * lookups never fail.
 */
export abstract class BaseAppTranslations {
  /** Where every package reads its files; Node tests put a bundle over the disk here. */
  static bundle: AssetBundle = new FetchAssetBundle(import.meta.env.BASE_URL);

  private texts: ReadonlyMap<string, string> | undefined;
  private heldTag: string | undefined;
  private lastRequest = 0;

  /** The asset path of a language's file, from its file tag. */
  abstract localePath(tag: string): string;

  /** The file tag of the language held now; nothing before the first load. */
  get loadedTag(): string | undefined {
    return this.heldTag;
  }

  /**
   * Loads the locale's file. A missing or unreadable file falls back to English rather than leaving
   * every text blank; when loads overlap, the one asked for last decides what is held. Fails only
   * when English cannot be read either, keeping what was held.
   */
  async load(locale: AppLocale): Promise<this> {
    const request = ++this.lastRequest;
    const tag = localeFileTag(locale);
    let loaded: { tag: string; texts: ReadonlyMap<string, string> };
    try {
      loaded = { tag, texts: await this.read(tag) };
    } catch (error) {
      if (request !== this.lastRequest) return this;
      if (tag === englishTag) throw error;
      logger.warn(`translations ${this.localePath(tag)} unreadable, English instead`, error);
      try {
        loaded = { tag: englishTag, texts: await this.read(englishTag) };
      } catch (englishError) {
        if (request !== this.lastRequest) return this;
        throw englishError;
      }
    }
    if (request === this.lastRequest) {
      this.texts = loaded.texts;
      this.heldTag = loaded.tag;
    }
    return this;
  }

  /** "" before the first load; "<key> not found" for a key the language lacks. */
  text(key: string): string {
    if (!this.texts) return '';
    return this.texts.get(key) ?? `${key} not found`;
  }

  private async read(tag: string): Promise<ReadonlyMap<string, string>> {
    const path = this.localePath(tag);
    const decoded: unknown = JSON.parse(await BaseAppTranslations.bundle.loadString(path));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${path} is not a JSON object`);
    }
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      // A non-text value would break every screen that reads it; it reads as missing instead.
      if (typeof value === 'string') texts.set(key, value);
      else logger.warn(`${path}: "${key}" is not a text, skipped`);
    }
    return texts;
  }
}
