import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  defaultNotificationsHelpSite,
  notificationsHelpSiteSetting,
} from '../src/parameters/notifications_help_site.ts';
import {
  defaultNewsSite,
  defaultPrivacyPolicyLink,
  defaultTermsLink,
  newsSiteSetting,
  privacyPolicySetting,
  termsSetting,
} from '../src/parameters/site_links.ts';

/** Build settings that name an address the app talks to; each adds its origin to connect-src. */
export const connectSettings = ['VITE_REMOTE_CONFIG_URL', 'VITE_ACCOUNT_SERVER_URL'] as const;

/** The account server is reached over REST and over one WebSocket: both schemes of its host. */
const withSocketScheme: ReadonlySet<string> = new Set(['VITE_ACCOUNT_SERVER_URL']);

/** The WebSocket origin of an http(s) origin: wss for https, ws for plain http on loopback. */
export function socketOrigin(origin: string): string {
  return origin.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:');
}

/**
 * Sites the in-app web page and the news screen may show, each a build setting with its built-in
 * address; the news site is also asked whether a page exists, so it is a request origin too.
 */
export const frameSettings = [
  [notificationsHelpSiteSetting, defaultNotificationsHelpSite, false],
  [privacyPolicySetting, defaultPrivacyPolicyLink, false],
  [termsSetting, defaultTermsLink, false],
  [newsSiteSetting, defaultNewsSite, true],
] as const;

/**
 * The providers' own origins, only in a build whose settings name the provider: Google's window
 * runs on its own origin and the app asks Google to check and revoke the token afterwards;
 * Apple's window is drawn by its script.
 */
export function signInOrigins(env: Record<string, unknown>): {
  connect: string[];
  script: string[];
  frame: string[];
} {
  const named = (name: string) => typeof env[name] === 'string' && (env[name] as string).trim() !== '';
  const google = named('VITE_GOOGLE_SIGN_IN_CLIENT_ID');
  const apple = named('VITE_APPLE_SIGN_IN_REDIRECT_URL');
  return {
    connect: google ? ['https://accounts.google.com', 'https://www.googleapis.com'] : [],
    script: apple ? ['https://appleid.cdn-apple.com'] : [],
    frame: apple ? ['https://appleid.apple.com'] : [],
  };
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of an address the app may connect to: https and wss anywhere, plain http and ws only on
 * loopback (tests). A relative address is the app's own origin and adds nothing.
 */
export function connectOrigin(address: string): { origin?: string; refused?: string } {
  const value = address.trim();
  if (value === '' || value.startsWith('/')) return {};
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { refused: 'not an address' };
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  const local = (url.protocol === 'http:' || url.protocol === 'ws:') && loopback.has(url.hostname);
  if (!secure && !local) return { refused: `${url.protocol} is not allowed outside loopback` };
  return { origin: url.origin };
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hashes of the page's inline scripts and styles, so they run and nothing injected does. */
function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(pattern)) {
    if (/\ssrc\s*=/i.test(attributes) || body.trim() === '') continue;
    hashes.push(sha256(body));
  }
  return hashes;
}

/**
 * The page's policy: its own origin for everything, the addresses the build settings name for
 * requests, 'wasm-unsafe-eval' for SQLite, blob: pictures (the splash icon is drawn from bytes),
 * frames only from the notification help site, the legal pages and the news site (the in-app
 * web page and the news screen show nothing else), and the sign-in providers' scripts.
 */
export function contentSecurityPolicy(
  origins: readonly string[],
  html = '',
  frameOrigins: readonly string[] = [],
  scriptOrigins: readonly string[] = [],
): string {
  const script = ["'self'", "'wasm-unsafe-eval'", ...new Set(scriptOrigins), ...inlineHashes(html, 'script')];
  const style = ["'self'", ...inlineHashes(html, 'style')];
  return [
    "default-src 'self'",
    `script-src ${script.join(' ')}`,
    `style-src ${style.join(' ')}`,
    `connect-src ${["'self'", ...new Set(origins)].join(' ')}`,
    "img-src 'self' blob:",
    `frame-src ${frameOrigins.length > 0 ? [...new Set(frameOrigins)].join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the app's page at build time (the dev server's hot reload needs more than it allows). */
export function contentSecurityPolicyPlugin(): Plugin {
  let origins: string[] = [];
  let frameOrigins: string[] = [];
  let scriptOrigins: string[] = [];
  let pages: string[] = [];
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The app's page and the page a provider's window returns to.
      pages = ['index.html', 'sign_in_callback.html'].map((name) => resolve(config.root, name));
      origins = [];
      for (const name of connectSettings) {
        const value: unknown = config.env[name];
        const { origin, refused } = connectOrigin(typeof value === 'string' ? value : '');
        if (origin) origins.push(origin);
        if (origin && withSocketScheme.has(name)) origins.push(socketOrigin(origin));
        if (refused) config.logger.warn(`${name} is left out of the page's policy: ${refused}`);
      }
      frameOrigins = [];
      for (const [name, fallback, isRequested] of frameSettings) {
        const value: unknown = config.env[name];
        const address = typeof value === 'string' && value.trim() !== '' ? value : fallback;
        const { origin, refused } = connectOrigin(address);
        if (origin) {
          frameOrigins.push(origin);
          if (isRequested) origins.push(origin);
        }
        if (refused) config.logger.warn(`${name} is left out of the page's policy: ${refused}`);
      }
      const signIn = signInOrigins(config.env);
      origins.push(...signIn.connect);
      frameOrigins.push(...signIn.frame);
      scriptOrigins = signIn.script;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!pages.includes(context.filename)) return html;
        // First in the head, so that it covers everything the page loads.
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs its charset meta first in the head');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origins, html, frameOrigins, scriptOrigins)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
