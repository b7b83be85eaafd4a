import type { SocialSignIn } from './social_sign_in';

/** What the screens and the sync module ask of the provider sign-in. */
export type SocialSignInService = Pick<
  SocialSignIn,
  'isAvailable' | 'prepare' | 'signInWithGoogle' | 'signOutGoogle' | 'signInWithApple'
>;

// The sign-in and its settings load with the first call (the login screen, a log-out), so none
// of it is fetched on the way to the first screen.
const platform = async () => (await import('./social_sign_in_platform')).platformSocialSignIn();

const service: SocialSignInService = {
  isAvailable: async () => (await platform()).isAvailable(),
  prepare: async () => (await platform()).prepare(),
  signInWithGoogle: async () => (await platform()).signInWithGoogle(),
  signOutGoogle: async () => (await platform()).signOutGoogle(),
  signInWithApple: async () => (await platform()).signInWithApple(),
};

export class SocialSignInModule {
  static socialSignIn(): SocialSignInService {
    return service;
  }
}
