/** The device's current locale and preferred languages, as language tags ("pt-BR"). */
export interface DeviceLocaleSource {
  currentLocale(): Promise<string | undefined>;
  preferredLanguages(): Promise<readonly string[]>;
}

/** The platform's device-locale client: the WebView's (or browser's) language list. */
export class DeviceLocale implements DeviceLocaleSource {
  async currentLocale(): Promise<string | undefined> {
    return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
  }

  async preferredLanguages(): Promise<readonly string[]> {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  }
}
