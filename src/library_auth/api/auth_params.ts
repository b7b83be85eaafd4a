/*
 * Carries the account data that ApiClient.authDelete sends as its JSON body.
 */
import type { JsonObject } from './json_object';

/** The body of an account deletion. */
export class AuthParams {
  constructor(
    readonly email: string,
    readonly password: string | null = null,
    readonly code: string | null = null,
  ) {}

  toJson(): JsonObject {
    // Null fields stay in the JSON text as null; undefined ones would be dropped.
    return { email: this.email, password: this.password, code: this.code };
  }

  toString(): string {
    return `AuthParams(email: ${this.email})`;
  }
}
