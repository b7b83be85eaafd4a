import { DatePatternFormatter } from './date_pattern_formatter';

/** The platform's own date and time patterns; any of them may be missing. */
export interface PlatformDatePatterns {
  getDateFormatShort(): Promise<string | undefined>;
  getDateFormatLong(): Promise<string | undefined>;
  getDateFormatMedium(): Promise<string | undefined>;
  getTimeFormat(): Promise<string | undefined>;
}

/** The web platform's patterns: the date and time styles of the device locale. */
export class IntlPlatformDatePatterns implements PlatformDatePatterns {
  constructor(private readonly deviceTag: string) {}

  async getDateFormatShort(): Promise<string | undefined> {
    return DatePatternFormatter.patternOf(this.deviceTag, { dateStyle: 'short' });
  }

  async getDateFormatLong(): Promise<string | undefined> {
    return DatePatternFormatter.patternOf(this.deviceTag, { dateStyle: 'long' });
  }

  async getDateFormatMedium(): Promise<string | undefined> {
    return DatePatternFormatter.patternOf(this.deviceTag, { dateStyle: 'medium' });
  }

  async getTimeFormat(): Promise<string | undefined> {
    return DatePatternFormatter.patternOf(this.deviceTag, { timeStyle: 'short' });
  }
}
