/** Thrown where this build has no provider sign-in: the buttons say the provider is unavailable. */
export class SocialSignInUnavailableError extends Error {
  constructor() {
    super('Provider sign-in is not available in this build');
  }
}
