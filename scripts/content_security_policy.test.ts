/*
 * Tests the functions that build the page's Content-Security-Policy, without running the Vite
 * plugin that inserts it. Build settings are first reduced to origins or refused, and the policy
 * text is then joined from such origins and the page's HTML. Policies are split at '; ' so that a
 * directive is compared whole, and an extra source in it fails the test.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { connectOrigin, contentSecurityPolicy, signInOrigins, socketOrigin } from './content_security_policy';

it.each([
  ['https://config.example.com/app/values.json?v=2', { origin: 'https://config.example.com' }],
  ['  https://config.example.com:8443/x ', { origin: 'https://config.example.com:8443' }],
  ['wss://sync.example.com/socket', { origin: 'wss://sync.example.com' }],
  ['http://127.0.0.1:4010/config', { origin: 'http://127.0.0.1:4010' }],
  ['/config.json', {}],
  ['', {}],
  ['http://config.example.com/x', { refused: 'http: is not allowed outside loopback' }],
  ["javascript:alert('x')", { refused: 'javascript: is not allowed outside loopback' }],
  ['config.example.com/x', { refused: 'not an address' }],
])('the setting %j gives %j', (address, expected) => {
  expect(connectOrigin(address)).toEqual(expected);
});

it('allows requests to the named origins only, frames from the help site only, and the inline parts of the page by their hash', () => {
  const style = 'html{background:#211b1e}';
  const hash = createHash('sha256').update(style).digest('base64');
  // The repeated origin must come out once. The hash covers the exact text between the style tags,
  // and the script adds none because it has a `src`.
  const policy = contentSecurityPolicy(
    ['https://a.example.com', 'https://a.example.com'],
    `<style>${style}</style><script type="module" src="/main.js"></script>`,
    ['https://help.example.com'],
  );
  expect(policy.split('; ')).toEqual([
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `style-src 'self' 'sha256-${hash}'`,
    "connect-src 'self' https://a.example.com",
    "img-src 'self' blob:",
    'frame-src https://help.example.com',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ]);
});

it.each([
  ['https://accounts.example.com', 'wss://accounts.example.com'],
  ['http://127.0.0.1:4010', 'ws://127.0.0.1:4010'],
])('the account server %s is also reached at %s', (origin, socket) => {
  expect(socketOrigin(origin)).toBe(socket);
});

it('without a help site no frame may load', () => {
  expect(contentSecurityPolicy([]).split('; ')).toContain("frame-src 'none'");
});

// A blank client ID counts as unset. Apple's redirect address only switches the provider on; its
// own origin is not added.
it.each([
  [{}, { connect: [], script: [], frame: [] }],
  [{ VITE_GOOGLE_SIGN_IN_CLIENT_ID: '  ' }, { connect: [], script: [], frame: [] }],
  [
    { VITE_GOOGLE_SIGN_IN_CLIENT_ID: 'web.apps' },
    { connect: ['https://accounts.google.com', 'https://www.googleapis.com'], script: [], frame: [] },
  ],
  [
    { VITE_APPLE_SIGN_IN_REDIRECT_URL: 'https://app.example/apple' },
    { connect: [], script: ['https://appleid.cdn-apple.com'], frame: ['https://appleid.apple.com'] },
  ],
])('the sign-in settings %j let in only their providers: %j', (env, expected) => {
  expect(signInOrigins(env)).toEqual(expected);
});

it("lets the named providers' scripts run beside the page's own, and nothing more", () => {
  const policy = contentSecurityPolicy(
    [],
    '',
    [],
    ['https://appleid.cdn-apple.com', 'https://appleid.cdn-apple.com'],
  );
  expect(policy.split('; ')).toContain("script-src 'self' 'wasm-unsafe-eval' https://appleid.cdn-apple.com");
  expect(contentSecurityPolicy([]).split('; ')).toContain("script-src 'self' 'wasm-unsafe-eval'");
});
