/*
 * Carries the provider name and token that ApiClient.authSocial posts.
 */
import type { JsonObject } from './json_object';

/** The body of a social sign-in. */
export class AuthSocial {
  constructor(
    readonly name: string,
    readonly token: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, token: this.token };
  }

  /**
   * Leaves the token out of the text form.
   */
  toString(): string {
    return `AuthSocial(name: ${this.name})`;
  }
}
