import { Capacitor } from '@capacitor/core';
import type { SocialLoginSettings } from './social_login_providers';
import { appleSignInRequest, type SignInProviders, SocialSignIn } from './social_sign_in';

function buildSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The page a browser's Google window returns to: it hands the answer back to the app's page. */
const signInCallbackPage = 'sign_in_callback.html';

const settings = () => {
  const isNative = Capacitor.isNativePlatform();
  const defaultApiUrl = buildSetting(import.meta.env.VITE_ACCOUNT_SERVER_URL)?.replace(/\/+$/, '');
  return {
    isNative,
    googleClientId: buildSetting(import.meta.env.VITE_GOOGLE_SIGN_IN_CLIENT_ID),
    defaultApiUrl,
    // The phone's Apple sign-in returns to the account server; a browser's to a page of the web app.
    appleRedirectUrl: isNative ? undefined : buildSetting(import.meta.env.VITE_APPLE_SIGN_IN_REDIRECT_URL),
  };
};

/** The plugin loads only where a provider is named, and only once the login screen asks for it. */
function providerSettings(): SocialLoginSettings {
  const { isNative, googleClientId, defaultApiUrl, appleRedirectUrl } = settings();
  const offersApple = isNative ? defaultApiUrl !== undefined : appleRedirectUrl !== undefined;
  return {
    googleClientId,
    googleRedirectUrl:
      isNative || !googleClientId
        ? undefined
        : new URL(`${import.meta.env.BASE_URL}${signInCallbackPage}`, window.location.href).href,
    apple: offersApple ? appleSignInRequest({ defaultApiUrl, appleRedirectUrl }) : undefined,
  };
}

let providers: Promise<SignInProviders | undefined> | undefined;

function platformProviders(): Promise<SignInProviders | undefined> {
  providers ??= (async () => {
    const named = providerSettings();
    if (!named.googleClientId && !named.apple) return undefined;
    const { socialLoginProviders } = await import('./social_login_providers');
    return socialLoginProviders(named);
  })();
  return providers;
}

let instance: SocialSignIn | undefined;

/** The sign-in of this platform and build, made on first use. */
export function platformSocialSignIn(): SocialSignIn {
  if (!instance) {
    const { googleClientId, defaultApiUrl, appleRedirectUrl } = settings();
    instance = new SocialSignIn(platformProviders, { googleClientId, defaultApiUrl, appleRedirectUrl });
  }
  return instance;
}
