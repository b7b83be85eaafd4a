// A stand-in for the account server: the four REST calls and the settings read, and the sync
// socket with its welcome, paged downloads, echoed uploads and pushes. It listens on 127.0.0.1
// only, trusts nothing a client sends, and lets tests steer it: seed accounts, read what it
// stored and what went over the wire, and inject faults.
import { randomBytes, randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { readProviderToken } from '../sign_in_stand_in/provider_tokens.mjs';
import { checkClientHeaders, checkRecord, checkSettingData, isSyncDate, RECORD_KINDS } from './records.mjs';

const REST_BODY_LIMIT = 1024 * 1024;
const SOCKET_PAYLOAD_LIMIT = 64 * 1024 * 1024;
const EMAIL = /^[^\s@;=]{1,64}@[^\s@;=]{1,190}$/;
const PROVIDERS = ['google', 'apple'];

const pad = (n) => String(n).padStart(2, '0');
const formatUtc = (ms) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

function newAccount(email) {
  return {
    userId: randomUUID(),
    email,
    rows: Object.fromEntries(RECORD_KINDS.map((k) => [k, new Map()])),
    settingData: undefined,
    settingSynced: undefined,
  };
}

/**
 * Starts the double. `port` 0 picks a free port. The answer carries the address and the
 * control interface; `close` stops it.
 */
export async function startAccountServer({ port = 0, verbose = false, plainTokens = true } = {}) {
  const accounts = new Map(); // user id -> account
  const byEmail = new Map();
  const tokens = new Map(); // token -> user id
  const sockets = new Set(); // { id, ws, userId }
  let nextSocketId = 1;
  let clockMs = 0;
  let syncDate; // the last sync date handed out; every new one is later
  let requests = [];
  let frames = [];
  // One count across both logs, so a test can tell which of a frame and a call came first.
  let logged = 0;
  let restFaults = [];
  let refusals = { rest: 0, sockets: 0 };
  let socketFaults = [];
  let pageSize = 100;
  let pageDelayMs = 0;
  let duplicatePages = false;

  const note = (line) => {
    if (verbose) console.log(`[account server] ${line}`);
  };

  // Sync dates have whole seconds, and a client skips a row whose sync date it already holds, so
  // two stored versions must never share one: each write moves the clock on by a second at least.
  const nextSyncDate = () => {
    clockMs = Math.max(Date.now() - (Date.now() % 1000), clockMs + 1000);
    syncDate = formatUtc(clockMs);
    return syncDate;
  };

  const accountFor = (email) => {
    let userId = byEmail.get(email);
    if (!userId) {
      const account = newAccount(email);
      accounts.set(account.userId, account);
      byEmail.set(email, account.userId);
      userId = account.userId;
    }
    return accounts.get(userId);
  };

  const issueToken = (account) => {
    const token = randomBytes(24).toString('base64url');
    tokens.set(token, account.userId);
    return token;
  };

  /** Stores checked records and settings under one new sync date; answers the stored forms. */
  const store = (account, data) => {
    const date = nextSyncDate();
    const stored = {};
    for (const kind of RECORD_KINDS) {
      const list = data?.[kind];
      if (list === undefined) continue;
      if (!Array.isArray(list)) {
        note(`${kind} is not a list; ignored`);
        continue;
      }
      stored[kind] = [];
      for (const raw of list) {
        const { record, error } = checkRecord(kind, raw);
        if (!record) {
          note(`${kind} record refused: ${error}`);
          continue;
        }
        const earlier = account.rows[kind].get(record.id);
        // A deletion is final: a late live copy of a deleted row gets the tombstone back.
        if (earlier?.is_deleted === 1 && record.is_deleted === 0) {
          stored[kind].push(earlier);
          continue;
        }
        const kept = { ...record, user_id: account.userId, date_synced: date };
        account.rows[kind].set(record.id, kept);
        stored[kind].push(kept);
      }
    }
    if (data?.setting_data !== undefined) {
      const { settingData, error } = checkSettingData(data.setting_data);
      if (settingData) {
        account.settingData = settingData;
        account.settingSynced = date;
        stored.setting_data = settingData;
      } else note(`settings refused: ${error}`);
    }
    return stored;
  };

  // ---- REST ----

  const answer = (res, status, body, contentType = 'application/json') => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  const authorised = (req) => {
    const token = req.headers['ty-auth'];
    const userId = typeof token === 'string' ? tokens.get(token) : undefined;
    return userId ? accounts.get(userId) : undefined;
  };

  const readBody = (req) =>
    new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size > REST_BODY_LIMIT) {
          reject(new Error('too large'));
          req.destroy();
        } else chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });

  const parseObject = (text) => {
    try {
      const v = JSON.parse(text);
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
    } catch {
      return undefined;
    }
  };

  const routes = {
    '/api/v1/auth/social': (_req, body, res) => {
      const params = parseObject(body);
      const name = params?.name;
      const token = params?.token;
      // A token the providers' stand-ins minted; Node tests may also name the account in plain.
      const plain =
        plainTokens && typeof token === 'string' && token.startsWith(`fake-${name}:`)
          ? token.slice(6 + name.length)
          : undefined;
      const email = plain ?? readProviderToken(name, token) ?? '';
      if (!PROVIDERS.includes(name) || !EMAIL.test(email))
        return answer(res, 401, { error: 'invalid_token' });
      const isNew = !byEmail.has(email);
      const account = accountFor(email);
      answer(res, 200, {
        user_id: account.userId,
        token: issueToken(account),
        email,
        name: email,
        is_new: isNew,
      });
    },
    '/api/v1/auth/logout': (req, _body, res) => {
      if (!authorised(req)) return answer(res, 401, { error: 'unauthorized' });
      tokens.delete(req.headers['ty-auth']);
      answer(res, 200, { result: 'success' });
    },
    '/api/v1/auth/delete': (req, body, res) => {
      const account = authorised(req);
      if (!account) return answer(res, 401, { error: 'unauthorized' });
      if (parseObject(body)?.email !== account.email) return answer(res, 400, { error: 'wrong_email' });
      accounts.delete(account.userId);
      byEmail.delete(account.email);
      for (const [t, id] of tokens) if (id === account.userId) tokens.delete(t);
      closeSockets({ email: account.email, code: 1000, reason: 'need_auth' });
      answer(res, 200, { result: 'success' });
    },
    '/api/v1/data/settings': (req, _body, res) => {
      const account = authorised(req);
      if (!account) return answer(res, 401, { error: 'unauthorized' });
      answer(res, 200, account.settingData ?? {});
    },
  };

  const onRequest = async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Ty-App, Ty-Device, Ty-Auth, Content-Type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let body = '';
    try {
      body = await readBody(req);
    } catch {
      if (!res.headersSent) answer(res, 413, { error: 'too_large' });
      return;
    }
    requests.push({
      seq: ++logged,
      method: req.method,
      path,
      headers: {
        'ty-app': req.headers['ty-app'],
        'ty-device': req.headers['ty-device'],
        'ty-auth': req.headers['ty-auth'],
      },
      body,
    });
    if (refusals.rest > 0) {
      refusals.rest -= 1;
      req.socket.destroy();
      return;
    }
    const fault = restFaults.find(
      (f) => f.path === path && f.times > 0 && (f.email === undefined || authorised(req)?.email === f.email),
    );
    if (fault) {
      fault.times -= 1;
      return answer(res, fault.status, fault.body, fault.contentType);
    }
    if (req.method !== 'POST') return answer(res, 405, { error: 'method_not_allowed' });
    const route = routes[path];
    if (!route) return answer(res, 404, { error: 'not_found' });
    const headerError = checkClientHeaders(req.headers['ty-app'], req.headers['ty-device']);
    if (headerError) return answer(res, 400, { error: headerError });
    route(req, body, res);
  };

  // ---- sync socket ----

  const wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_PAYLOAD_LIMIT });

  const sendFrame = (entry, text) => {
    if (entry.ws.readyState !== entry.ws.OPEN) return;
    frames.push({ seq: ++logged, socket: entry.id, userId: entry.userId, direction: 'out', text });
    entry.ws.send(text);
  };
  const sendEvent = (entry, event, data) =>
    sendFrame(entry, JSON.stringify(data === undefined ? { event } : { event, data }));

  const download = (entry, account, since) => {
    // A sync date the server never handed out (or from before a reset) means a full download.
    const from = isSyncDate(since) && syncDate !== undefined && since <= syncDate ? since : undefined;
    const changed = [];
    for (const kind of RECORD_KINDS) {
      for (const row of account.rows[kind].values()) {
        if (from === undefined || row.date_synced > from) changed.push([kind, row]);
      }
    }
    changed.sort((a, b) =>
      a[1].date_synced < b[1].date_synced ? -1 : a[1].date_synced > b[1].date_synced ? 1 : 0,
    );
    const pages = [];
    for (let at = 0; at < changed.length || pages.length === 0; at += pageSize) {
      const page = {};
      for (const [kind, row] of changed.slice(at, at + pageSize)) {
        page[kind] ??= [];
        page[kind].push(row);
      }
      pages.push(page);
    }
    const last = pages[pages.length - 1];
    if (account.settingData && (from === undefined || account.settingSynced > from)) {
      last.setting_data = account.settingData;
    }
    last.syncDate = syncDate ?? nextSyncDate();
    last.done = true;
    const texts = pages.map((page) => JSON.stringify({ event: 'ty:sync_get', data: page }));
    const sendAll = () => {
      for (const text of texts) {
        sendFrame(entry, text);
        if (duplicatePages) sendFrame(entry, text);
      }
    };
    if (pageDelayMs > 0) setTimeout(sendAll, pageDelayMs);
    else sendAll();
  };

  const pushToAccount = (account, data, except) => {
    for (const other of sockets) {
      if (other !== except && other.userId === account.userId)
        sendEvent(other, 'ty:sync', { ...data, done: true });
    }
  };

  const onSocketMessage = (entry, raw) => {
    const text = raw.toString('utf8');
    frames.push({ seq: ++logged, socket: entry.id, userId: entry.userId, direction: 'in', text });
    const account = accounts.get(entry.userId);
    if (!account) return;
    const message = parseObject(text);
    if (!message) return note('a frame that is not a JSON object; ignored');
    const data = message.data;
    if (data !== undefined && (data === null || typeof data !== 'object' || Array.isArray(data))) {
      return note('a frame whose data is not an object; ignored');
    }
    if (message.event === 'ty:sync_get') download(entry, account, data?.syncDate);
    else if (message.event === 'ty:sync' && data) {
      const stored = store(account, data);
      sendEvent(entry, 'ty:sync', { ...stored, done: true });
      pushToAccount(account, stored, entry);
    } else note(`event ${String(message.event)} ignored`);
  };

  const headerOf = (req, url, name) => {
    const fromHeader = req.headers[name];
    if (typeof fromHeader === 'string') return fromHeader;
    for (const [key, value] of url.searchParams) if (key.toLowerCase() === name) return value;
    return undefined;
  };

  const onUpgrade = (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/api/v1/sync') {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    if (refusals.sockets > 0) {
      refusals.sockets -= 1;
      socket.destroy();
      return;
    }
    const app = headerOf(req, url, 'ty-app');
    const device = headerOf(req, url, 'ty-device');
    const token = headerOf(req, url, 'ty-auth');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const entry = { id: nextSocketId++, ws, userId: undefined, app, device };
      ws.on('error', () => note(`socket ${entry.id} failed`));
      if (checkClientHeaders(app, device)) {
        ws.close(1008, 'bad_headers');
        return;
      }
      const userId = token ? tokens.get(token) : undefined;
      if (!userId || !accounts.has(userId)) {
        ws.close(1000, 'need_auth');
        return;
      }
      entry.userId = userId;
      const fault = socketFaults.shift();
      if (fault) {
        applySocketFault(ws, fault);
        return;
      }
      sockets.add(entry);
      ws.on('close', () => sockets.delete(entry));
      ws.on('message', (raw) => onSocketMessage(entry, raw));
      sendEvent(entry, 'ty:welcome');
    });
  };

  const applySocketFault = (ws, fault) => {
    if (fault === 'drop') ws.terminate();
    else if (fault === 'empty') ws.close();
    else ws.close(fault.code, fault.reason ?? '');
  };

  const selected = (email) => {
    const userId = email === undefined ? undefined : byEmail.get(email);
    return [...sockets].filter((s) => email === undefined || s.userId === userId);
  };

  function closeSockets({ email, code, reason } = {}) {
    for (const s of selected(email)) applySocketFault(s.ws, code === undefined ? 'empty' : { code, reason });
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((e) => {
      note(`request failed: ${e}`);
      if (!res.headersSent) answer(res, 500, { error: 'internal' });
    });
  });
  server.on('upgrade', onUpgrade);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;

  const accountByEmail = (email) => {
    const userId = byEmail.get(email);
    return userId ? accounts.get(userId) : undefined;
  };

  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,

    /** Forgets every account, token, log and fault; open sockets are dropped. */
    reset() {
      for (const s of sockets) s.ws.terminate();
      sockets.clear();
      accounts.clear();
      byEmail.clear();
      tokens.clear();
      requests = [];
      frames = [];
      restFaults = [];
      refusals = { rest: 0, sockets: 0 };
      socketFaults = [];
      pageSize = 100;
      pageDelayMs = 0;
      duplicatePages = false;
    },
    /** Stores rows and settings in the account of `email` (made when new) as if uploaded. */
    seed(email, data = {}) {
      const account = accountFor(email);
      store(account, data);
      return { userId: account.userId };
    },
    /** A valid token for `email`, as a sign-in would hand it out. */
    issueToken(email) {
      const account = accountFor(email);
      return { userId: account.userId, token: issueToken(account) };
    },
    /** Every stored row of the account, deleted ones included, by kind; settings as stored. */
    rows(email) {
      const account = accountByEmail(email);
      if (!account) return undefined;
      const out = Object.fromEntries(RECORD_KINDS.map((k) => [k, [...account.rows[k].values()]]));
      return { ...out, setting_data: account.settingData };
    },
    requests: () => requests,
    frames: () => frames,
    clearLogs() {
      requests = [];
      frames = [];
    },
    /**
     * The next `times` calls of `path` (made by the account of `email` alone, when given) are
     * answered with this status and body.
     */
    failRest({ path, status, body, contentType = 'application/json', times = 1, email }) {
      restFaults.push({ path, status, body, contentType, times, email });
    },
    /** The next REST calls or socket handshakes have their connection cut before any answer. */
    refuse({ rest = 0, sockets: socketCount = 0 } = {}) {
      refusals = { rest: refusals.rest + rest, sockets: refusals.sockets + socketCount };
    },
    /** The next accepted sockets are, one each, closed ({code, reason}), closed empty or dropped. */
    failNextSockets(...faults) {
      socketFaults.push(...faults);
    },
    /** Closes the open sockets (of one account): with a code and reason, or an empty close. */
    closeSockets,
    /** Cuts the open sockets (of one account) without a close frame. */
    dropSockets({ email } = {}) {
      for (const s of selected(email)) s.ws.terminate();
    },
    /** Sends a raw text frame to the open sockets (of one account). */
    sendRaw({ email, text }) {
      for (const s of selected(email)) sendFrame(s, text);
    },
    /** Stores a change made elsewhere and pushes it to every open socket of the account. */
    push(email, data) {
      const account = accountFor(email);
      pushToAccount(account, store(account, data));
    },
    openSockets: (email) => selected(email).length,
    setPageSize(size) {
      pageSize = Math.max(1, Math.trunc(size));
    },
    setPageDelay(ms) {
      pageDelayMs = Math.max(0, ms);
    },
    setDuplicatePages(value) {
      duplicatePages = Boolean(value);
    },
    async close() {
      for (const s of sockets) s.ws.terminate();
      await new Promise((resolve) => wss.close(() => resolve()));
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
