import { asObject, requiredText } from './json_object';

/** The answer of a social sign-in. */
export class AuthResult {
  constructor(
    readonly userId: string,
    readonly token: string,
    readonly email: string,
  ) {}

  get isSuccess(): boolean {
    return this.userId !== '' && this.token !== '' && this.email !== '';
  }

  static fromJson(json: unknown): AuthResult {
    const o = asObject(json, 'AuthResult');
    return new AuthResult(
      requiredText(o, 'user_id', 'AuthResult'),
      requiredText(o, 'token', 'AuthResult'),
      requiredText(o, 'email', 'AuthResult'),
    );
  }

  // The token never reaches a log through this text.
  toString(): string {
    return `AuthResult(userId: ${this.userId}, email: ${this.email})`;
  }
}
