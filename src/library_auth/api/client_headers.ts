import type { DeviceInfo } from '../../library_ty_plus_plugins/device_info/device_info';
import { DeviceInfoManager } from '../../library_ty_plus_plugins/device_info/device_info_manager';
import { clock } from '../../support/clock';
import type { AuthPrefsApi } from '../auth_prefs_api';
import type { PlatformName } from './platform_name';

export const HeaderNames = { app: 'Ty-App', device: 'Ty-Device', auth: 'Ty-Auth' } as const;

export interface ClientHeaderSources {
  deviceInfo?: () => Promise<DeviceInfo>;
  /** Minutes east of UTC at the given moment. */
  timeZoneOffsetMinutes?: (at: Date) => number;
}

// A device name or locale may hold a line break, a character a header cannot carry, or the
// list's own separators; any of these would fail the request or smuggle in a member.
const isHeaderSafe = (ch: string) => {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x20 && code !== 0x7f && code <= 0xff && ch !== ';' && ch !== '=';
};

export function cleanHeaderValue(value: string): string {
  return Array.from(value).filter(isHeaderSafe).join('');
}

const members = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${cleanHeaderValue(v)}`).join(';');

/** The client headers of every REST call and of the sync socket's handshake, in this order. */
export async function getHeaders(
  prefs: AuthPrefsApi,
  platform: PlatformName,
  sources: ClientHeaderSources = {},
): Promise<Record<string, string>> {
  const info = await (sources.deviceInfo ?? (() => new DeviceInfoManager().getFullDeviceInfo()))();
  const offset = (sources.timeZoneOffsetMinutes ?? ((at: Date) => -at.getTimezoneOffset()))(clock.now());
  // Whole hours toward zero: +5:45 gives 5, -3:30 gives -3.
  const hours = Math.trunc(offset / 60);
  const locale = prefs.prefsGetCurrentLocale();
  const tag = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  const headers: Record<string, string> = {
    [HeaderNames.app]: members([
      ['appid', info.applicationId],
      ['version', info.version],
      ['locale', tag],
    ]),
    [HeaderNames.device]: members([
      ['deviceid', prefs.getDeviceId()],
      ['platform', platform],
      ['name', info.deviceName ?? ''],
      ['tz', String(hours)],
      ['os', info.system],
    ]),
  };
  if (prefs.isLoggedIn()) {
    const token = prefs.getToken();
    // The token goes out exactly as stored; one a header cannot carry fails here with a text of
    // our own, since the HTTP client's error would quote it.
    if (Array.from(token).some((ch) => ch !== '\t' && !isHeaderSafe(ch) && ch !== ';' && ch !== '=')) {
      throw new Error('the stored token cannot be sent in a header');
    }
    headers[HeaderNames.auth] = token;
  }
  return headers;
}
