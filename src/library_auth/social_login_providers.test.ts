/*
 * Runs the sign-in class and the plugin-backed providers against a faked native bridge, so the
 * calls cross Capacitor's own plugin proxy before a test answers them. A test sets its answers in
 * `bridge.native`, signs in, then reads from `bridge.calls` what reached the native side and in
 * which order. Both objects are shared by the whole file, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The phone as Capacitor sees it: an Android bridge, and the sign-in plugin's native half behind
// it, which these tests answer in its place. Set before Capacitor's core first loads.
const bridge = vi.hoisted(() => {
  const methods = ['initialize', 'login', 'logout', 'isLoggedIn'] as const;
  const native = Object.fromEntries(methods.map((m) => [m, undefined])) as Record<
    (typeof methods)[number],
    ((options: unknown) => Promise<unknown>) | undefined
  >;
  const calls: [string, unknown][] = [];
  // Capacitor's core takes `androidBridge` as the sign of Android, and sends a plugin call to
  // `nativePromise` only for a method listed in `PluginHeaders`. A method missing from the list
  // would fail before it reached `calls`.
  Object.assign(globalThis, {
    androidBridge: {},
    Capacitor: {
      PluginHeaders: [{ name: 'SocialLogin', methods: methods.map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: (plugin: string, method: (typeof methods)[number], options: unknown) => {
        calls.push([method, options]);
        // The call is recorded before it is answered, so a rejected call shows in `calls` too. A
        // method without an answer rejects by name instead of hanging the test.
        const answer = plugin === 'SocialLogin' ? native[method] : undefined;
        return answer ? answer(options) : Promise.reject(new Error(`${plugin}.${method} is not answered`));
      },
    },
  });
  return { native, calls };
});

import { socialLoginProviders } from './social_login_providers';
import { appleSignInRequest, SocialSignIn, SocialSignInUnavailableError } from './social_sign_in';
import { SocialSignInModule } from './social_sign_in_module';

/** How the native half rejects a call: a message and, for a cancel, the code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

const settings = { googleClientId: 'web-client.apps', defaultApiUrl: 'https://api.example' };
/**
 * The default builds new providers on every call, each with its own memory of having started the
 * plugin, so `initialize` shows up afresh in each test.
 */
const signInOver = (providers = socialLoginProviders({ ...settings, apple: appleSignInRequest(settings) })) =>
  new SocialSignIn(async () => providers, settings);

beforeEach(() => {
  // Emptied in place, because the bridge keeps pushing to this same array. `login` is not reset
  // here: a test that gets as far as the login sets its own answer.
  bridge.calls.length = 0;
  bridge.native.initialize = async () => undefined;
  bridge.native.logout = async () => undefined;
  bridge.native.isLoggedIn = async () => ({ isLoggedIn: false });
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const googleAnswer = {
  provider: 'google',
  result: { responseType: 'online', idToken: 'google-id-token', accessToken: { token: 'a' }, profile: {} },
};
const appleAnswer = {
  provider: 'apple',
  result: { authorizationCode: 'apple-code', idToken: 'apple-id', accessToken: null, profile: {} },
};

describe('the sign-in over the social sign-in plugin', () => {
  it('Google: the ID token, asked with the default scopes of the plugin (the e-mail among them), and the provider signed out afterwards', async () => {
    bridge.native.login = async () => googleAnswer;
    expect(await signInOver().signInWithGoogle()).toBe('google-id-token');
    // Signing in and signing out both wait for the start of the plugin, yet `initialize` appears
    // once because they share one promise.
    expect(bridge.calls.map(([method]) => method)).toEqual(['initialize', 'login', 'logout']);
    // `SocialSignIn` asks for the e-mail scope, but the plugin-backed client takes no notice of
    // the options it is given, so none reaches the plugin.
    expect(bridge.calls[1]?.[1]).toEqual({ provider: 'google', options: {} });
  });

  it('Apple: the authorization code, asked for e-mail and name with the service and the callback', async () => {
    bridge.native.login = async () => appleAnswer;
    expect(await signInOver().signInWithApple()).toBe('apple-code');
    // The list is complete: Apple's sign-in is not followed by a logout. Google's `redirectUrl` is
    // undefined here, which `toEqual` treats as absent, and the scope `fullName` arrives as
    // `name`.
    expect(bridge.calls.map(([, options]) => options)).toEqual([
      {
        google: { webClientId: 'web-client.apps', mode: 'online' },
        apple: {
          clientId: 'com.tessaly.velora.signin',
          redirectUrl: 'https://api.example/api/v1/callbacks/sign_in_with_apple',
          useProperTokenExchange: true,
        },
      },
      { provider: 'apple', options: { scopes: ['email', 'name'] } },
    ]);
  });

  // The closed Apple window carries no code and is known by its message alone; the other two are
  // known by `USER_CANCELLED`.
  it.each([
    [
      'Google, its sheet dismissed',
      'google',
      rejection('Google Sign-In cancelled by user', 'USER_CANCELLED'),
    ],
    ['Apple, its window closed', 'apple', rejection('popup_closed_by_user')],
    ['Apple, its cancel button', 'apple', rejection('user_cancelled_authorize', 'USER_CANCELLED')],
  ] as const)('a cancel gives none and no error: %s', async (_case, provider, error) => {
    bridge.native.login = async () => Promise.reject(error);
    const signIn = signInOver();
    const token = provider === 'google' ? signIn.signInWithGoogle() : signIn.signInWithApple();
    expect(await token).toBeUndefined();
    expect(bridge.calls.map(([method]) => method)).not.toContain('logout');
  });

  it.each([
    ['Google', 'google', rejection('No credentials available')],
    ['Apple', 'apple', rejection('invalid_client')],
  ] as const)('a provider error reaches the caller: %s', async (_case, provider, error) => {
    bridge.native.login = async () => Promise.reject(error);
    const signIn = signInOver();
    await expect(
      provider === 'google' ? signIn.signInWithGoogle() : signIn.signInWithApple(),
    ).rejects.toThrow(error.message);
  });

  // The error is thrown inside the same `try` that looks for cancels; having neither the cancel
  // code nor its message, it passes through unchanged.
  it('an Apple answer without the code is an error, not a sign-in', async () => {
    bridge.native.login = async () => ({
      provider: 'apple',
      result: { ...appleAnswer.result, authorizationCode: undefined },
    });
    await expect(signInOver().signInWithApple()).rejects.toThrow('authorization code is missing');
  });

  it('a failed start of the plugin is tried again at the next tap', async () => {
    bridge.native.initialize = async () => Promise.reject(rejection('Play services missing'));
    bridge.native.login = async () => googleAnswer;
    // One object serves both attempts: the failed start must clear the promise it holds, or the
    // second attempt would get the old rejection again.
    const signIn = signInOver();
    await expect(signIn.prepare()).rejects.toThrow('Play services missing');
    bridge.native.initialize = async () => undefined;
    expect(await signIn.signInWithGoogle()).toBe('google-id-token');
  });

  it('a provider the settings do not name says it is unavailable, and none at all loads nothing', async () => {
    const appleOnly = signInOver(socialLoginProviders({ apple: appleSignInRequest(settings) }));
    await expect(appleOnly.signInWithGoogle()).rejects.toThrow(SocialSignInUnavailableError);
    // Signing out returns early without a Google client, so it neither throws nor starts the
    // plugin.
    await expect(appleOnly.signOutGoogle()).resolves.toBeUndefined();
    expect(socialLoginProviders({})).toBeUndefined();
    expect(bridge.calls).toEqual([]);
  });

  it("the phone build signs in with the build's client and returns Apple to the account server", async () => {
    // Set before the first call of `socialSignIn()`, which reads the settings once and keeps the
    // object. The blanks around the client and the slash ending the address must both be gone from
    // the options below.
    vi.stubEnv('VITE_GOOGLE_SIGN_IN_CLIENT_ID', ' phone-client.apps ');
    vi.stubEnv('VITE_ACCOUNT_SERVER_URL', 'https://accounts.example/');
    bridge.native.login = async () => appleAnswer;
    expect(await SocialSignInModule.socialSignIn().signInWithApple()).toBe('apple-code');
    expect(bridge.calls[0]?.[1]).toEqual({
      google: { webClientId: 'phone-client.apps', mode: 'online' },
      apple: {
        clientId: 'com.tessaly.velora.signin',
        redirectUrl: 'https://accounts.example/api/v1/callbacks/sign_in_with_apple',
        useProperTokenExchange: true,
      },
    });
  });
});
