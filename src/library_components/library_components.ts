import type { AppLocale } from '../support/app_locale';
import { DayOfWeek, dayOfWeekByNumber } from './day_of_week';
import {
  intlFirstDayOfWeek,
  type LibraryComponentsPlatform,
  MethodChannelLibraryComponents,
} from './library_components_platform';

let platform: LibraryComponentsPlatform = new MethodChannelLibraryComponents();

/**
 * The toolkit's first-day-of-week index for a locale (0 Sunday … 6 Saturday), as its texts for
 * that locale give it; Sunday when the engine has no week data.
 */
function localeTextsFirstDayIndex(locale: AppLocale): number {
  const firstDay = intlFirstDayOfWeek(locale.toLanguageTag());
  return firstDay === undefined ? 0 : firstDay % 7;
}

export class LibraryComponents {
  static get platform(): LibraryComponentsPlatform {
    return platform;
  }

  /** Tests and native shells put another host side in place. */
  static set platform(next: LibraryComponentsPlatform) {
    platform = next;
  }

  static async getSystemFirstDayOfWeek(locale: AppLocale): Promise<DayOfWeek> {
    const answer = await platform.getFirstDayOfWeek();
    if (answer !== undefined && answer !== null) {
      const day = typeof answer === 'number' ? dayOfWeekByNumber(answer) : undefined;
      if (day === undefined) throw new Error(`Invalid firstDayOfWeek value: ${String(answer)}`);
      return day;
    }
    const index = localeTextsFirstDayIndex(locale);
    if (index === 0) return DayOfWeek.sunday;
    return dayOfWeekByNumber(index) ?? DayOfWeek.monday;
  }
}
