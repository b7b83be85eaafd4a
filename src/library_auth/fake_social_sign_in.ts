import { AppleAuthorizationError, type SignInProviders } from './social_sign_in';

/**
 * Test control of the e2e build only: provider sign-ins that answer with what the test set on the
 * page. The test double of the account server takes "fake-google:<email>" and "fake-apple:<email>"
 * as the provider's proof. The production build never holds this file: anyone could sign in with it.
 */
interface FakeSignInControl {
  /** The account the next sign-in picks; none cancels it. */
  email?: string;
  /** What the app asked for, in turn: "google", "google-sign-out", "apple". */
  calls?: string[];
}

const controlOf = (): FakeSignInControl => {
  const scope = globalThis as { __velora_e2e_fake_sign_in__?: FakeSignInControl };
  scope.__velora_e2e_fake_sign_in__ ??= {};
  return scope.__velora_e2e_fake_sign_in__;
};

const record = (call: string) => {
  const control = controlOf();
  control.calls = [...(control.calls ?? []), call];
};

export function fakeSignInProviders(): SignInProviders {
  let signedIn = false;
  return {
    googleClient: () => ({
      async signIn() {
        record('google');
        const { email } = controlOf();
        if (!email) return undefined;
        signedIn = true;
        return { authentication: async () => ({ idToken: `fake-google:${email}` }) };
      },
      async signOut() {
        record('google-sign-out');
        signedIn = false;
      },
      isSignedIn: async () => signedIn,
    }),
    async appleCredential() {
      record('apple');
      const { email } = controlOf();
      if (!email) throw new AppleAuthorizationError('canceled');
      return { authorizationCode: `fake-apple:${email}` };
    },
  };
}
