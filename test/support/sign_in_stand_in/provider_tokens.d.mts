/**
 * Gives TypeScript callers the types for minting a provider's token and reading its e-mail back.
 */
export type StandInProvider = 'google' | 'apple';

export function mintProviderToken(
  provider: StandInProvider,
  claims: { email: string; audience: string | null; nonce?: string },
): string;

export function readProviderToken(provider: string, token: unknown): string | undefined;
