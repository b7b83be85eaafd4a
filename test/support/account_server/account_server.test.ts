/*
 * Checks the account server double over real HTTP and WebSocket connections. One server on a free
 * port serves the file and is reset before every test, so accounts, tokens and logs do not carry
 * over; the last test starts a second server in its own process. The tests steer the server
 * through its handle, act as a client with `fetch` and `socket`, and compare what came back or was
 * logged. Frames arrive asynchronously, so tests wait for a message count before they read the
 * messages.
 */
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { mintProviderToken } from '../sign_in_stand_in/provider_tokens.mjs';
import type { AccountServer } from './account_server.mjs';
import { startAccountServerPerFile } from './account_server_per_file';
import { startAccountServerProcess } from './account_server_process';

const APP = 'appid=com.tessaly.velora;version=1.0.0;locale=en';
const DEVICE = 'deviceid=d1;platform=android;name=Pixel;tz=1;os=Android 14 (SDK 34)';
const EMAIL = 'ann@example.com';
/**
 * Set in a `beforeAll` hook, so it is usable inside test bodies only: the `it.each` tables are
 * built earlier, while the file is being collected.
 */
let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

/**
 * The message listener is attached in the same tick as the connection starts, so the welcome frame
 * cannot slip past it. `closed` also settles for a rejected client, because the server completes
 * the upgrade first and then closes with a code and reason.
 */
function socket(headers: Record<string, string>) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/api/v1/sync`, { headers });
  const messages: { event: string; data?: Record<string, unknown> }[] = [];
  ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
  const closed = new Promise<[number, string]>((resolve) =>
    ws.on('close', (c, r) => resolve([c, r.toString()])),
  );
  return { ws, messages, closed };
}

/**
 * A period that passes the server's checks as it stands; `extra` is spread last, so a test can
 * break or override one field at a time.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  date_created: '2026-03-01 10:00:00',
  date_updated: '2026-03-01 10:00:00',
  is_deleted: 0,
  period_type: 'period',
  start_date: '2026-03-10 00:00:00',
  end_date: '2026-03-14 00:00:00',
  ...extra,
});

describe('account server double', () => {
  it('stores only sound records, keeps a deletion final and gives every write a later sync date', async () => {
    const { token } = server.issueToken(EMAIL);
    const phone = socket({ 'Ty-App': APP, 'Ty-Device': DEVICE, 'Ty-Auth': token });
    // Waiting for the welcome also makes sure the socket is open; `send` throws while it is still
    // connecting.
    await vi.waitFor(() => expect(phone.messages).toEqual([{ event: 'ty:welcome' }]));
    // One bad entry does not sink the batch: each record is checked by itself, so of six period
    // entries only 'ok' and 'gone' are kept. 'backwards', for example, ends on 1 March but starts
    // on 10 March.
    phone.ws.send(
      JSON.stringify({
        event: 'ty:sync',
        data: {
          periods: [
            record('ok', { user_id: 'someone-else', date_synced: '2099-01-01 00:00:00' }),
            record('gone', { is_deleted: 1 }),
            record('bad id!'),
            record('backwards', { end_date: '2026-03-01 00:00:00' }),
            record('kind', { period_type: 'predicted' }),
            'not a record',
          ],
          text_notes: [{ id: 'n1', date: 'soon' }],
        },
      }),
    );
    // The welcome plus the echo of the upload makes two; the push to the account's other sockets
    // leaves the sender out.
    await vi.waitFor(() => expect(phone.messages).toHaveLength(2));
    // A live copy of the row just stored as deleted. The server answers with the tombstone it
    // holds, old sync date included, which is why the second echo must equal `stored[1]` exactly.
    phone.ws.send(JSON.stringify({ event: 'ty:sync', data: { periods: [record('gone')] } }));
    await vi.waitFor(() => expect(phone.messages).toHaveLength(3));
    const [, first, second] = phone.messages;
    const stored = first?.data?.periods as Record<string, unknown>[];
    // Another `issueToken` for the same e-mail mints a new token but finds the same account, so
    // its user id shows that 'someone-else' was overwritten.
    expect(stored.map((r) => [r.id, r.is_deleted, r.user_id === server.issueToken(EMAIL).userId])).toEqual([
      ['ok', 0, true],
      ['gone', 1, true],
    ]);
    // An empty list rather than a missing key: the server creates the list for a kind it was sent
    // before it checks the records.
    expect(first?.data?.text_notes).toEqual([]);
    expect(first?.data?.done).toBe(true);
    expect(second?.data?.periods).toEqual([stored[1]]);
    // Year-first dates sort as text, so this shows that the server's own date replaced the 2099
    // one the client sent.
    expect(String(stored[0]?.date_synced) < '2099').toBe(true);
    phone.ws.close();
  });

  // The last row has a bad device header and an unknown token at once; expecting 1008 pins that
  // headers are checked before the token.
  it.each([
    ['an unknown token', { 'Ty-App': APP, 'Ty-Device': DEVICE, 'Ty-Auth': 'nobody' }, [1000, 'need_auth']],
    ['no token', { 'Ty-App': APP, 'Ty-Device': DEVICE }, [1000, 'need_auth']],
    [
      'a device header without its members',
      { 'Ty-App': APP, 'Ty-Device': 'x', 'Ty-Auth': 'nobody' },
      [1008, 'bad_headers'],
    ],
  ])('a handshake with %s is closed', async (_name, headers, expected) => {
    expect(await socket(headers).closed).toEqual(expected);
  });

  it('lets a browser send the client headers: the preflight names them', async () => {
    const res = await fetch(`${server.url}/api/v1/auth/social`, { method: 'OPTIONS' });
    expect([res.status, res.headers.get('access-control-allow-headers')]).toEqual([
      204,
      'Ty-App, Ty-Device, Ty-Auth, Content-Type',
    ]);
  });

  it("a fault for one account answers that account's calls only, so other files sharing the double go on", async () => {
    const settingsOf = async (token?: string) => {
      const headers: Record<string, string> = { 'Ty-App': APP, 'Ty-Device': DEVICE };
      if (token) headers['Ty-Auth'] = token;
      const res = await fetch(`${server.url}/api/v1/data/settings`, { method: 'POST', headers });
      return res.status;
    };
    const ann = server.issueToken(EMAIL).token;
    const bea = server.issueToken('bea@example.com').token;
    server.failRest({ path: '/api/v1/data/settings', status: 500, body: { error: 'down' }, email: EMAIL });
    // The calls are awaited one after another, and their order matters. The fault lasts for one
    // call by default, so the anonymous call and Bea's must leave it armed, Ann's first call uses
    // it up with 500, and her second gets 200 again.
    expect([await settingsOf(), await settingsOf(bea), await settingsOf(ann), await settingsOf(ann)]).toEqual(
      [401, 200, 500, 200],
    );
  });

  it('numbers its calls and frames in one order across both logs', async () => {
    const { token } = server.issueToken(EMAIL);
    const post = (path: string) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Ty-App': APP, 'Ty-Device': DEVICE, 'Ty-Auth': token },
      });
    await post('/api/v1/data/settings');
    const phone = socket({ 'Ty-App': APP, 'Ty-Device': DEVICE, 'Ty-Auth': token });
    await vi.waitFor(() => expect(phone.messages).toHaveLength(1));
    await post('/api/v1/auth/logout');
    phone.ws.close();
    const order = [
      ...server.requests().map((r) => ({ seq: r.seq, what: r.path })),
      ...server.frames().map((f) => ({ seq: f.seq, what: f.direction })),
    ]
      .sort((a, b) => a.seq - b.seq)
      .map((e) => e.what);
    // The single 'out' is the welcome frame; the client sends nothing, so no 'in' appears. Logging
    // out drops the token but sends nothing to the open socket.
    expect(order).toEqual(['/api/v1/data/settings', 'out', '/api/v1/auth/logout']);
  });

  it.each([
    [
      'a Google token the stand-in minted',
      'google',
      mintProviderToken('google', { email: EMAIL, audience: 'a' }),
      200,
    ],
    [
      'an Apple code the stand-in minted',
      'apple',
      mintProviderToken('apple', { email: EMAIL, audience: 'a' }),
      200,
    ],
    [
      'an Apple code sent as Google',
      'google',
      mintProviderToken('apple', { email: EMAIL, audience: 'a' }),
      401,
    ],
    [
      'a minted token with another e-mail put in',
      'google',
      (() => {
        // Keeps the header and signature of a genuine token and swaps only the claims between
        // them, so the signature no longer matches. The expiry of 4e9 seconds falls in 2096, so
        // the token has not run out.
        const [head, , signature] = mintProviderToken('google', { email: EMAIL, audience: 'a' }).split('.');
        const claims = Buffer.from(
          JSON.stringify({ iss: 'https://accounts.google.com', email: 'eve@example.com', exp: 4e9 }),
        );
        return `${head}.${claims.toString('base64url')}.${signature}`;
      })(),
      401,
    ],
    ['something else', 'google', 'not-a-token', 401],
  ])(
    'the sign-in takes only what the stand-in minted for the provider: %s',
    async (_case, name, token, status) => {
      const social = await fetch(`http://127.0.0.1:${server.port}/api/v1/auth/social`, {
        method: 'POST',
        headers: { 'Ty-App': APP, 'Ty-Device': DEVICE },
        body: JSON.stringify({ name, token }),
      });
      expect(social.status).toBe(status);
      // Only a 200 answer carries the e-mail; a 401 holds just an error.
      if (status === 200) expect(((await social.json()) as { email: string }).email).toBe(EMAIL);
    },
  );

  it('runs as its own process, steered through its control listener and stopped by its id', async () => {
    const other = await startAccountServerProcess();
    try {
      await other.call('seed', EMAIL, { periods: [record('p1')] });
      // The process takes only what the providers' stand-ins minted, never an account named in plain.
      const signIn = (token: string) =>
        fetch(`${other.url}/api/v1/auth/social`, {
          method: 'POST',
          headers: { 'Ty-App': APP, 'Ty-Device': DEVICE },
          body: JSON.stringify({ name: 'google', token }),
        });
      const social = await signIn(mintProviderToken('google', { email: EMAIL, audience: 'web.apps' }));
      const plain = await signIn(`fake-google:${EMAIL}`);
      const rows = await other.call('rows', EMAIL);
      const logged = await other.call('requests');
      // The log holds the two sign-ins alone, the refused one included, as calls are logged before
      // they are judged; the control operations do not show up in it.
      expect([
        rows?.periods.map((p) => p.id),
        social.status,
        plain.status,
        logged.map((r) => r.path),
      ]).toEqual([['p1'], 200, 401, ['/api/v1/auth/social', '/api/v1/auth/social']]);
    } finally {
      // In `finally`, so a failed expectation does not leave the child process running.
      await other.stop();
    }
    // Signal 0 delivers nothing and only asks whether the process exists. `stop` has already
    // waited for the exit, so the throw does not depend on timing.
    expect(() => process.kill(other.pid, 0)).toThrow();
  });
});
