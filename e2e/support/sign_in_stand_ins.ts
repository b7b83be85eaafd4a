import type { BrowserContext, Route } from 'playwright-core';
import { mintProviderToken } from '../../test/support/sign_in_stand_in/provider_tokens.mjs';

/**
 * Stand-ins for the sign-in providers at their real addresses, served to the browser context:
 * Google's sign-in window, its token check and revocation, Apple's web script and its sign-in
 * window. The app's sign-in plugin and the page's policy run as they would against the providers.
 * Each window answers at once for the context's account, or waits for the test (`hold`), whose
 * closing it is a cancel. Every token is minted for the account-server double to check.
 */
export interface SignInStandIns {
  /** The account the next sign-in picks. */
  email: string;
  /** Each provider window stays open until the test acts on it. */
  hold: boolean;
  /** The tokens and codes handed out, in turn. */
  readonly minted: { provider: 'google' | 'apple'; token: string }[];
  /** The Google revocations asked for (the app's provider sign-out). */
  readonly revoked: string[];
}

const contexts = new WeakMap<BrowserContext, SignInStandIns>();

// Named so that scripts/check_build.mjs can tell the production build holds none of it.
const marker = '<!-- velora-sign-in-stand-in -->';

const html = (body: string) => `<!doctype html>${marker}<html><body>${body}</body></html>`;

/** The window's two buttons; a window that does not hold presses "continue" by itself. */
function windowPage(hold: boolean, email: string, onContinue: string, onCancel: string): string {
  return html(`
    <p data-stand-in-account>${email}</p>
    <button data-stand-in="continue">Continue</button>
    <button data-stand-in="cancel">Cancel</button>
    <script>
      const go = () => { ${onContinue} };
      document.querySelector('[data-stand-in="continue"]').onclick = go;
      document.querySelector('[data-stand-in="cancel"]').onclick = () => { ${onCancel} };
      if (${!hold}) go();
    </script>`);
}

/** Apple's web script: init and a sign-in in a window of appleid.apple.com, answered by message. */
const appleScript = `/* velora-sign-in-stand-in */
window.AppleID = { auth: (() => {
  let config = {};
  return {
    init(options) { config = options; },
    signIn() {
      return new Promise((resolve, reject) => {
        const query = new URLSearchParams({
          client_id: config.clientId, redirect_uri: config.redirectURI, scope: config.scope ?? '',
          state: config.state ?? '', nonce: config.nonce ?? '', response_mode: 'web_message',
          origin: location.origin,
        });
        const window_ = window.open('https://appleid.apple.com/auth/authorize?' + query, 'AppleAuthentication');
        if (!window_) return reject({ error: 'popup_blocked_by_browser' });
        const done = (settle) => { clearInterval(closed); removeEventListener('message', onMessage); settle(); };
        const onMessage = (event) => {
          if (event.origin !== 'https://appleid.apple.com') return;
          if (event.data.error) done(() => reject({ error: event.data.error }));
          else done(() => resolve(event.data));
        };
        addEventListener('message', onMessage);
        const closed = setInterval(() => {
          if (window_.closed) done(() => reject({ error: 'popup_closed_by_user' }));
        }, 200);
      });
    },
  };
})() };`;

const fulfilHtml = (route: Route, body: string) => route.fulfill({ contentType: 'text/html', body });
const cors = { 'Access-Control-Allow-Origin': '*' };

/** Serves the stand-ins to the context (once) and gives their settings. */
export async function signInStandIns(context: BrowserContext, email: string): Promise<SignInStandIns> {
  const known = contexts.get(context);
  if (known) {
    known.email = email;
    return known;
  }
  const standIns: SignInStandIns = { email, hold: false, minted: [], revoked: [] };
  contexts.set(context, standIns);

  await context.route(/^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const token = mintProviderToken('google', {
      email: standIns.email,
      audience: query.get('client_id'),
      nonce: query.get('nonce') ?? undefined,
    });
    standIns.minted.push({ provider: 'google', token });
    const back = (fragment: Record<string, string>) =>
      `location.replace(${JSON.stringify(query.get('redirect_uri') ?? '')} + '#' + ${JSON.stringify(
        new URLSearchParams({ ...fragment, state: query.get('state') ?? '' }).toString(),
      )});`;
    return fulfilHtml(
      route,
      windowPage(
        standIns.hold,
        standIns.email,
        back({
          access_token: `stand-in-access-${standIns.minted.length}`,
          id_token: token,
          expires_in: '3599',
        }),
        back({ error: 'access_denied' }),
      ),
    );
  });
  await context.route(/^https:\/\/www\.googleapis\.com\/oauth2\/v3\/tokeninfo\?/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: cors,
      body: JSON.stringify({ expires_in: '3599' }),
    }),
  );
  await context.route(/^https:\/\/accounts\.google\.com\/o\/oauth2\/revoke\?/, (route) => {
    standIns.revoked.push(new URL(route.request().url()).searchParams.get('token') ?? '');
    return route.fulfill({ contentType: 'application/json', headers: cors, body: '{}' });
  });

  await context.route(
    'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
    (route) => route.fulfill({ contentType: 'text/javascript', body: appleScript }),
  );
  await context.route(/^https:\/\/appleid\.apple\.com\/auth\/authorize\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const code = mintProviderToken('apple', {
      email: standIns.email,
      audience: query.get('client_id'),
      nonce: query.get('nonce') ?? undefined,
    });
    standIns.minted.push({ provider: 'apple', token: code });
    const answer = (data: object) =>
      `opener.postMessage(${JSON.stringify(data)}, ${JSON.stringify(query.get('origin') ?? '')}); close();`;
    return fulfilHtml(
      route,
      windowPage(
        standIns.hold,
        standIns.email,
        answer({
          authorization: { code, id_token: code, state: query.get('state') },
          user: { email: standIns.email },
        }),
        answer({ error: 'user_cancelled_authorize' }),
      ),
    );
  });
  return standIns;
}
