/*
 * Tests the sign-in class alone, with handwritten providers in place of the plugin. `withGoogle`
 * supplies harmless defaults and each test overrides the one answer it is about, so the outcome
 * follows from the class's own rules on cancels, errors and missing providers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppleAuthorizationError,
  type GoogleSignInClient,
  type SignInProviders,
  SocialSignIn,
  SocialSignInUnavailableError,
} from './social_sign_in';
import { SocialSignInModule } from './social_sign_in_module';

/**
 * Unless overridden, Google's sign-in counts as cancelled, the device as signed out, and Apple
 * yields a code. Tests about Apple alone pass an empty client.
 */
function withGoogle(client: Partial<GoogleSignInClient>, apple?: SignInProviders['appleCredential']) {
  const providers: SignInProviders = {
    googleClient: () => ({
      signIn: async () => undefined,
      signOut: async () => undefined,
      isSignedIn: async () => false,
      ...client,
    }),
    appleCredential: apple ?? (async () => ({ authorizationCode: 'code' })),
  };
  return new SocialSignIn(async () => providers, { defaultApiUrl: 'https://api.example' });
}

describe('SocialSignIn', () => {
  it('a cancelled Google or Apple sign-in gives none', async () => {
    const signIn = withGoogle({}, async () => {
      throw new AppleAuthorizationError('canceled');
    });
    expect([await signIn.signInWithGoogle(), await signIn.signInWithApple()]).toEqual([undefined, undefined]);
  });

  it('an account without an ID token fails after the provider sign-out', async () => {
    const signOut = vi.fn(async () => undefined);
    // The account exists but its authentication holds no `idToken`. The class signs out before it
    // checks the token, so the provider session is ended on this failing path too.
    const signIn = withGoogle({ signIn: async () => ({ authentication: async () => ({}) }), signOut });
    await expect(signIn.signInWithGoogle()).rejects.toThrow('GoogleSignIn: IdToken is null');
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('passes on every Apple error but the cancellation and asks with the callback address', async () => {
    const asked: unknown[] = [];
    const signIn = withGoogle({}, async (request) => {
      asked.push(request.redirectUri);
      // Only the code differs from the cancelled case: `failed` is rethrown where `canceled`
      // becomes undefined.
      throw new AppleAuthorizationError('failed');
    });
    await expect(signIn.signInWithApple()).rejects.toThrow(AppleAuthorizationError);
    expect(asked).toEqual(['https://api.example/api/v1/callbacks/sign_in_with_apple']);
  });

  it('a failing provider sign-out is dropped', async () => {
    const signIn = withGoogle({
      // The default is false, and then `signOut` would not be called and its failure would go
      // untested.
      isSignedIn: async () => true,
      signOut: async () => {
        throw new Error('offline');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(signIn.signOutGoogle()).resolves.toBeUndefined();
  });

  it('without providers says the sign-in is unavailable', async () => {
    const signIn = new SocialSignIn(async () => undefined, {});
    expect(await signIn.isAvailable()).toBe(false);
    await expect(signIn.signInWithGoogle()).rejects.toThrow(SocialSignInUnavailableError);
    await expect(signIn.signInWithApple()).rejects.toThrow(SocialSignInUnavailableError);
    // Unlike the two sign-ins, signing out without providers resolves quietly, since there is
    // nothing to sign out of.
    await expect(signIn.signOutGoogle()).resolves.toBeUndefined();
  });

  it('a build whose settings name no provider holds none', async () => {
    expect(await SocialSignInModule.socialSignIn().isAvailable()).toBe(false);
  });
});
