import { logger } from '../support/logger';
import { SocialSignInUnavailableError } from './social_sign_in_unavailable_error';

export { SocialSignInUnavailableError };

/** The provider's account after an interactive sign-in. */
export interface GoogleSignInAccount {
  authentication(): Promise<{ readonly idToken?: string }>;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** The app's OAuth client; none for the client that only signs the device out. */
  readonly clientId?: string;
}

export interface GoogleSignInClient {
  /** None when the user cancelled. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
  signOut(): Promise<void>;
  isSignedIn(): Promise<boolean>;
}

export interface AppleSignInRequest {
  readonly scopes: readonly ('email' | 'fullName')[];
  readonly serviceId: string;
  readonly redirectUri: string;
}

/** A provider error; the code "canceled" means the user closed the sheet. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: string) {
    super(`Sign in with Apple failed: ${code}`);
  }
}

/** The platform's sign-in services; a provider this build cannot reach is absent. */
export interface SignInProviders {
  googleClient?(options: GoogleSignInOptions): GoogleSignInClient;
  appleCredential?(request: AppleSignInRequest): Promise<{ readonly authorizationCode: string }>;
  /**
   * Gets the providers ready before the first tap (in a browser: their scripts), so that the
   * provider's window opens within the tap's user activation.
   */
  prepare?(): Promise<void>;
}

export const appleServiceId = 'com.tessaly.velora.signin';
const appleCallbackPath = '/api/v1/callbacks/sign_in_with_apple';

/** What Sign in with Apple is asked for: on the phone it returns to the account server's callback. */
export function appleSignInRequest(settings: {
  readonly defaultApiUrl?: string;
  readonly appleRedirectUrl?: string;
}): AppleSignInRequest {
  return {
    scopes: ['email', 'fullName'],
    serviceId: appleServiceId,
    redirectUri: settings.appleRedirectUrl ?? `${settings.defaultApiUrl ?? ''}${appleCallbackPath}`,
  };
}

/**
 * The two provider sign-ins that yield what the sign-in flow exchanges with the account server:
 * a Google ID token or an Apple authorization code. A cancelled sign-in gives none.
 */
export class SocialSignIn {
  constructor(
    private readonly providers: () => Promise<SignInProviders | undefined>,
    private readonly settings: {
      readonly googleClientId?: string;
      readonly defaultApiUrl?: string;
      /** Where a browser's Apple sign-in returns to; the phone returns to the account server. */
      readonly appleRedirectUrl?: string;
    },
  ) {}

  async isAvailable(): Promise<boolean> {
    return (await this.providers()) !== undefined;
  }

  /** Readies the providers for the login screen; a failure shows once a button is tapped. */
  async prepare(): Promise<void> {
    const providers = await this.providers();
    await providers?.prepare?.();
  }

  async signInWithGoogle(): Promise<string | undefined> {
    const { googleClient } = await this.requireProviders();
    if (!googleClient) throw new SocialSignInUnavailableError();
    const client = googleClient(this.googleOptions());
    const account = await client.signIn();
    if (!account) return undefined;
    const { idToken } = await account.authentication();
    // The provider session is not kept: the account server's token is what signs the phone in.
    await client.signOut();
    if (!idToken) throw new Error('GoogleSignIn: IdToken is null');
    return idToken;
  }

  /** Never fails: a phone that stays signed in to the provider is no harm to the sign-out. */
  async signOutGoogle(): Promise<void> {
    try {
      const googleClient = (await this.providers())?.googleClient;
      if (!googleClient) return;
      const client = googleClient({ scopes: [] });
      if (await client.isSignedIn()) await client.signOut();
    } catch (error) {
      logger.warn('the provider sign-out failed', error instanceof Error ? error.name : undefined);
    }
  }

  async signInWithApple(): Promise<string | undefined> {
    const { appleCredential } = await this.requireProviders();
    if (!appleCredential) throw new SocialSignInUnavailableError();
    try {
      const credential = await appleCredential(this.appleRequest());
      return credential.authorizationCode;
    } catch (error) {
      if (error instanceof AppleAuthorizationError && error.code === 'canceled') return undefined;
      throw error;
    }
  }

  private googleOptions(): GoogleSignInOptions {
    return { scopes: ['email'], clientId: this.settings.googleClientId };
  }

  private appleRequest(): AppleSignInRequest {
    return appleSignInRequest(this.settings);
  }

  private async requireProviders(): Promise<SignInProviders> {
    const providers = await this.providers();
    if (!providers) throw new SocialSignInUnavailableError();
    return providers;
  }
}
