import { type SignInProviders, SocialSignIn } from './social_sign_in';

/** The web has no provider sign-in; only the e2e build and the dev server put the fake providers in. */
async function platformProviders(): Promise<SignInProviders | undefined> {
  if (!__TEST_CONTROLS__) return undefined;
  const { fakeSignInProviders } = await import('./fake_social_sign_in');
  providers ??= fakeSignInProviders();
  return providers;
}

function buildSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

let providers: SignInProviders | undefined;
let instance: SocialSignIn | undefined;

export class SocialSignInModule {
  static socialSignIn(): SocialSignIn {
    instance ??= new SocialSignIn(platformProviders, {
      googleClientId: buildSetting(import.meta.env.VITE_GOOGLE_SIGN_IN_CLIENT_ID),
      defaultApiUrl: buildSetting(import.meta.env.VITE_ACCOUNT_SERVER_URL)?.replace(/\/+$/, ''),
    });
    return instance;
  }
}
