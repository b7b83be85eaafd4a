// What the sign-in providers' stand-ins hand out and the account-server double takes: a Google ID
// token and an Apple authorization code, each a JWT signed with this test key, so the double can
// tell a minted one from anything else a client sends. Test material only.
import { createHmac, timingSafeEqual } from 'node:crypto';

const standInKey = 'velora-sign-in-stand-in-key';
const issuers = { google: 'https://accounts.google.com', apple: 'https://appleid.apple.com' };

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const signature = (text) => createHmac('sha256', standInKey).update(text).digest('base64url');

/** A token of the provider ("google" or "apple") for the e-mail, an hour valid. */
export function mintProviderToken(provider, { email, audience, nonce }) {
  const head = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({
    iss: issuers[provider],
    aud: audience,
    sub: `stand-in-${email}`,
    email,
    nonce,
    exp: Math.floor(Date.now() / 1000) + 3600,
  })}`;
  return `${head}.${signature(head)}`;
}

/** The e-mail of a token a stand-in minted for the provider and that is still valid; else none. */
export function readProviderToken(provider, token) {
  if (typeof token !== 'string' || !(provider in issuers)) return undefined;
  const [header, payload, signed, ...rest] = token.split('.');
  if (!header || !payload || !signed || rest.length > 0) return undefined;
  const expected = Buffer.from(signature(`${header}.${payload}`));
  const given = Buffer.from(signed);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (claims.iss !== issuers[provider] || !(claims.exp * 1000 > Date.now())) return undefined;
    return typeof claims.email === 'string' ? claims.email : undefined;
  } catch {
    return undefined;
  }
}
