import { type InitializeOptions, SocialLogin } from '@capgo/capacitor-social-login';
import {
  AppleAuthorizationError,
  type AppleSignInRequest,
  type GoogleSignInClient,
  type SignInProviders,
} from './social_sign_in';

/** Which providers this build may reach, from its build settings. */
export interface SocialLoginSettings {
  /** The app's OAuth client (its web client, which the phone names too); none leaves Google out. */
  readonly googleClientId?: string;
  /** The page a browser's Google window returns to; the phone needs none. */
  readonly googleRedirectUrl?: string;
  /** Sign in with Apple's service and return address; none leaves Apple out. */
  readonly apple?: AppleSignInRequest;
}

/**
 * The plugin rejects a cancel with this code (the phone's sheet, a browser's closed or refused
 * window); Apple's web script tells of its closed window only in the message.
 */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === 'USER_CANCELLED' || (typeof message === 'string' && message.includes('popup_closed_by_user'))
  );
}

/** Apple names the full-name scope "name". */
const appleScope = (scope: AppleSignInRequest['scopes'][number]) => (scope === 'fullName' ? 'name' : scope);

/**
 * Google Sign-In and Sign in with Apple through the social sign-in plugin: its native half on
 * the phone, its web half (the providers' own pages and script) in a browser.
 */
export function socialLoginProviders(settings: SocialLoginSettings): SignInProviders | undefined {
  const { googleClientId, googleRedirectUrl, apple } = settings;
  if (!googleClientId && !apple) return undefined;

  let ready: Promise<void> | undefined;
  const initialize = () => {
    const options: InitializeOptions = {};
    if (googleClientId) {
      options.google = { webClientId: googleClientId, mode: 'online', redirectUrl: googleRedirectUrl };
    }
    // The authorization code itself is what the account server takes, never a token made from it.
    if (apple) {
      options.apple = {
        clientId: apple.serviceId,
        redirectUrl: apple.redirectUri,
        useProperTokenExchange: true,
      };
    }
    ready ??= SocialLogin.initialize(options).catch((error: unknown) => {
      // The next tap tries again (a provider script that did not load, say).
      ready = undefined;
      throw error;
    });
    return ready;
  };

  const googleClient = (): GoogleSignInClient => ({
    async signIn() {
      await initialize();
      try {
        // The plugin's default scopes already hold the e-mail; naming scopes at all makes its
        // Android half refuse the sign-in unless the main activity is rebuilt for it.
        const { result } = await SocialLogin.login({ provider: 'google', options: {} });
        const idToken = 'idToken' in result ? (result.idToken ?? undefined) : undefined;
        return { authentication: async () => ({ idToken }) };
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    },
    async signOut() {
      await initialize();
      await SocialLogin.logout({ provider: 'google' });
    },
    async isSignedIn() {
      await initialize();
      return (await SocialLogin.isLoggedIn({ provider: 'google' })).isLoggedIn;
    },
  });

  const appleCredential = async (request: AppleSignInRequest) => {
    await initialize();
    try {
      const { result } = await SocialLogin.login({
        provider: 'apple',
        options: { scopes: request.scopes.map(appleScope) },
      });
      const code = 'authorizationCode' in result ? result.authorizationCode : undefined;
      if (!code) throw new Error('SignInWithApple: the authorization code is missing');
      return { authorizationCode: code };
    } catch (error) {
      if (isCancel(error)) throw new AppleAuthorizationError('canceled');
      throw error;
    }
  };

  return {
    googleClient: googleClientId ? googleClient : undefined,
    appleCredential: apple ? appleCredential : undefined,
    prepare: initialize,
  };
}
