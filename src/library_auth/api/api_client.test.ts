/*
 * Runs the account server's client against a local double of that server and checks the request
 * headers on their own. The clients share the server started for the file, while the preferred
 * address and the token live in a MemoryAuthPrefs made by each test. A call goes to the stored
 * preferred address before the default one, and its outcome decides which address is stored
 * afterwards. The tests therefore look at both ends: the prefs for the address kept and the
 * double's request log for what arrived.
 */
import { describe, expect, it } from 'vitest';
import type { AccountServer } from '../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../test/support/account_server/account_server_per_file';
import { MemoryAuthPrefs } from '../../../test/support/memory_auth_prefs';
import { DeviceInfo } from '../../library_ty_plus_plugins/device_info/device_info';
import { ApiClient } from './api_client';
import { AuthParams } from './auth_params';
import { AuthResult } from './auth_result';
import { AuthSocial } from './auth_social';
import { cleanHeaderValue, getHeaders } from './client_headers';
import { HttpError } from './http_error';
import { PlatformName } from './platform_name';
import { SuccessResult } from './success_result';

let server: AccountServer;
// Nothing listens on port 1 of this machine: a call there fails before any answer.
const DEAD = 'http://127.0.0.1:1';

const phone = (name?: string) => async () =>
  new DeviceInfo('com.tessaly.velora', '1.2.3', name, 'Android 14 (SDK 34)');

/**
 * The default for base is evaluated at each call, so it sees the server that the start callback
 * has assigned by then. The fixed offset keeps the machine's own time zone out of the headers.
 */
function clientFor(prefs: MemoryAuthPrefs, { online = true, base = server.url } = {}) {
  return new ApiClient(prefs, base, PlatformName.android, [], {
    isConnected: async () => online,
    headerSources: { deviceInfo: phone('Pixel 8'), timeZoneOffsetMinutes: () => 60 },
  });
}

startAccountServerPerFile((started) => {
  server = started;
});

describe('ApiClient', () => {
  it.each([
    // name, online, default base, stored preferred, answers?, preferred afterwards, calls reaching the double
    ['offline, preferred empty: the first error', false, 'refused', '', false, '', 1],
    ['online, preferred empty: nothing else to try', true, 'refused', '', false, '', 1],
    ['offline, preferred elsewhere: no failover', false, 'double', DEAD, false, DEAD, 0],
    ['online, preferred elsewhere: the default answers and is kept', true, 'double', DEAD, true, 'double', 1],
    ['a stored preferred address is used even outside the list', true, DEAD, 'double', true, 'double', 1],
  ] as const)('%s', async (_name, online, base, preferred, answers, after, calls) => {
    const at = (v: string) => (v === 'double' ? server.url : v);
    // A refused call still enters the double's log, hence 1 call in the two rows with a refused
    // default. A call to DEAD leaves no trace there: in the online row that prefers DEAD, the
    // first attempt fails unseen, the second goes to the default, and the count is 1.
    if (base === 'refused') server.refuse({ rest: 1 });
    const prefs = new MemoryAuthPrefs({ apiPreferredUrl: at(preferred) });
    const client = clientFor(prefs, { online, base: base === 'refused' ? server.url : at(base) });
    const call = client.authSocial(new AuthSocial('google', 'fake-google:ann@example.com'));
    // fetch rejects with a TypeError when no answer comes, whereas an answer with an error status
    // gives an HttpError.
    if (answers) expect((await call).email).toBe('ann@example.com');
    else await expect(call).rejects.toBeInstanceOf(TypeError);
    expect([prefs.apiPreferredUrl, server.requests().length]).toEqual([at(after), calls]);
  });

  it('a 401 JSON answer carries its error text and keeps the preferred address; a 500 non-JSON answer clears it', async () => {
    const prefs = new MemoryAuthPrefs({ apiPreferredUrl: server.url, token: 'stale' });
    // The default address is dead, so an answer proves that the preferred one was used.
    const client = clientFor(prefs, { base: DEAD });
    const url = `${server.url}/api/v1/auth/logout`;
    const refused = await client.authLogout().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HttpError);
    expect({ ...(refused as HttpError), text: String(refused) }).toEqual({
      url,
      error: 'unauthorized',
      message: `POST ${url} Request failed: {"error":"unauthorized"}`,
      code: 401,
      name: 'HttpError',
      text: `HTTP ${url} error 401: POST ${url} Request failed: {"error":"unauthorized"}`,
    });
    // A 401 is a proper answer from the server, so the address stays; the 500 below clears it,
    // which leaves the default as the next address to call.
    expect(prefs.apiPreferredUrl).toBe(server.url);

    server.failRest({
      path: '/api/v1/auth/logout',
      status: 500,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    const broken = (await client.authLogout().catch((e: unknown) => e)) as HttpError;
    expect([broken.error, broken.code, broken.message, prefs.apiPreferredUrl]).toEqual([
      'Failed to extract error',
      500,
      `POST ${url} Request failed: <html>down</html>`,
      '',
    ]);
  });

  it('signs in, reads the settings, signs out and deletes the account against the double', async () => {
    const prefs = new MemoryAuthPrefs();
    const client = clientFor(prefs);
    const auth = await client.authSocial(new AuthSocial('google', 'fake-google:bea@example.com'));
    expect(auth.isSuccess).toBe(true);
    prefs.token = auth.token;
    server.seed('bea@example.com', { setting_data: { settings: [{ key: 'cycle_length', value: 30 }] } });
    // A plain object with a name and fromJson passes for a class here; the name is what the error
    // message quotes.
    const { SettingsProbe } = { SettingsProbe: { name: 'SettingsProbe', fromJson: (json: unknown) => json } };
    await expect(client.request(SettingsProbe)).rejects.toThrow(
      "ApiClient doesn't have factory for: SettingsProbe",
    );
    // Factories are handed over in the constructor, so the probe needs a second client; it shares
    // prefs and with them the token.
    const withProbe = new ApiClient(prefs, server.url, PlatformName.android, [SettingsProbe], {
      headerSources: { deviceInfo: phone('Pixel 8') },
    });
    expect(await withProbe.request(SettingsProbe)).toEqual({
      settings: [{ key: 'cycle_length', value: 30 }],
    });
    expect((await client.authDelete(new AuthParams('bea@example.com'))).isSuccess).toBe(true);
    // Parameters without a value go out as null instead of being left out of the body.
    expect(JSON.parse(server.requests().at(-1)?.body ?? '')).toEqual({
      email: 'bea@example.com',
      password: null,
      code: null,
    });
    // prefs still holds the token of the deleted account, and the double no longer accepts it.
    await expect(client.authLogout()).rejects.toMatchObject({ code: 401 });
  });

  it('without an account server address nothing is sent', async () => {
    let sent = 0;
    const client = new ApiClient(new MemoryAuthPrefs(), '', PlatformName.android, [], {
      fetch: async () => {
        sent += 1;
        return new Response('{}');
      },
      headerSources: { deviceInfo: phone() },
    });
    await expect(client.authSocial(new AuthSocial('google', 'fake-google:a@example.com'))).rejects.toThrow(
      'no account server address is set',
    );
    expect(sent).toBe(0);
  });

  it.each([
    [{}, '', false],
    [{ result: 'success' }, 'success', true],
  ])('SuccessResult from %j', (json, result, success) => {
    const r = SuccessResult.fromJson(json);
    expect([r.result, r.isSuccess]).toEqual([result, success]);
  });

  it('AuthResult needs its three texts; an empty e-mail parses but is no success', () => {
    expect(AuthResult.fromJson({ user_id: 'u', token: 't', email: '', is_new: true }).isSuccess).toBe(false);
    expect(() => AuthResult.fromJson({ user_id: 'u', email: 'e' })).toThrow(/token/);
  });
});

describe('getHeaders', () => {
  // Offsets are cut to whole hours towards zero, not rounded down: -210 / 60 is -3.5 and gives -3,
  // and -30 gives 0 where rounding down would give -1.
  it.each([
    [-210, 'tz=-3'],
    [345, 'tz=5'],
    [330, 'tz=5'],
    [-30, 'tz=0'],
  ])('an offset of %i minutes gives %s', async (minutes, tz) => {
    const headers = await getHeaders(new MemoryAuthPrefs(), PlatformName.android, {
      deviceInfo: phone('Pixel 8'),
      timeZoneOffsetMinutes: () => minutes,
    });
    expect(headers['Ty-Device']).toBe(
      `deviceid=device-1;platform=android;name=Pixel 8;${tz};os=Android 14 (SDK 34)`,
    );
  });

  it('signed out gives two headers, signed in three, the token exactly as stored', async () => {
    const sources = { deviceInfo: phone(), timeZoneOffsetMinutes: () => 0 };
    const out = await getHeaders(new MemoryAuthPrefs(), PlatformName.android, sources);
    // cleanHeaderValue would take the ";" and "=" out of this text; a token has to go out
    // unchanged, or it is no longer the one that was issued.
    const token = ' a;b=c\u00e9 ';
    const inside = await getHeaders(new MemoryAuthPrefs({ token }), PlatformName.android, sources);
    expect(Object.keys(out)).toEqual(['Ty-App', 'Ty-Device']);
    expect(Object.entries(inside)).toEqual([
      ['Ty-App', 'appid=com.tessaly.velora;version=1.2.3;locale=pt-BR'],
      ['Ty-Device', 'deviceid=device-1;platform=android;name=;tz=0;os=Android 14 (SDK 34)'],
      ['Ty-Auth', token],
    ]);
  });

  it('a stored token a header cannot carry fails the headers without quoting it', async () => {
    const prefs = new MemoryAuthPrefs({ token: 'abc\r\nSet-Cookie: x' });
    const failure = await getHeaders(prefs, PlatformName.android, { deviceInfo: phone() }).catch(
      (e: unknown) => e,
    );
    // Comparing the whole text shows that no part of the token gets into the message, which may
    // end up in a log.
    expect(String(failure)).toBe('Error: the stored token cannot be sent in a header');
  });

  // ";" and "=" structure the fields of Ty-Device, so a raw "Pixel;tz=9" would bring in a second
  // tz. Line breaks would end the header in the same way. Characters beyond Latin-1 cannot stand
  // in a fetch header, while é can; removing 红米 leaves the spaces on both sides of it.
  it.each([
    ['Galaxy\r\nX-Evil: 1', 'GalaxyX-Evil: 1'],
    ['Pixel;tz=9', 'Pixeltz9'],
    ['Redmi 红米 Note', 'Redmi  Note'],
    ['Café', 'Café'],
  ])('the device name %j goes out as %j', (name, cleaned) => {
    expect(cleanHeaderValue(name)).toBe(cleaned);
  });
});
