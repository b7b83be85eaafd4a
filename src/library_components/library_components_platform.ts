import { MethodChannel, NoHostError } from '../support/method_channel';

type WeekInfo = { readonly firstDay?: number };
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The locale's first day of the week from Intl (1 Monday … 7 Sunday), where the engine knows it. */
export function intlFirstDayOfWeek(tag: string): number | undefined {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithWeekInfo;
    return (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
  } catch {
    return undefined;
  }
}

/** The host side of the components library. */
export interface LibraryComponentsPlatform {
  /** An integer 1 (Monday) to 7 (Sunday), or nothing. */
  getFirstDayOfWeek(): Promise<unknown>;
}

/**
 * The channel "library_components". Without a host (the browser, the WebView shell with no native
 * code) the web answers for it from the device locale.
 */
export class MethodChannelLibraryComponents implements LibraryComponentsPlatform {
  readonly channel = new MethodChannel('library_components');

  async getFirstDayOfWeek(): Promise<unknown> {
    try {
      return await this.channel.invokeMethod<number>('getFirstDayOfWeek');
    } catch (e) {
      if (!(e instanceof NoHostError)) throw e;
      const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
      return tag ? intlFirstDayOfWeek(tag) : undefined;
    }
  }
}
