/** A language with optional script and country, compared by those three parts. */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode || undefined;
    this.scriptCode = scriptCode || undefined;
  }

  /** Parses "pt-BR", "pt_BR", "zh-Hant-TW" or "en". */
  static parse(tag: string): AppLocale {
    const parts = tag
      .replaceAll('_', '-')
      .split('-')
      .filter((p) => p !== '');
    const language = parts[0] ?? 'en';
    if (parts.length === 1) return new AppLocale(language);
    if (parts.length === 2) {
      const second = parts[1]!;
      return second.length === 4
        ? new AppLocale(language, undefined, second)
        : new AppLocale(language, second);
    }
    return new AppLocale(language, parts[parts.length - 1], parts[1]);
  }

  /** "pt-BR", "zh-Hant-TW", "en". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLocale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "en_US", as locales print in logs and state texts. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}
