/**
 * Turns decoded account server answers into typed results and request data into JSON bodies. The
 * result classes pass an answer through asObject, which throws on anything but an object, before
 * they read its fields, while the toJson methods build plain objects for JSON.stringify. ApiClient
 * finds a factory by class object and registers the classes of auth_result, success_result and
 * user_photo, so a class declared here needs its own entry in extraFactories.
 */
export type JsonObject = Record<string, unknown>;

function asObject(json: unknown, type: string): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${type}: the answer is not a JSON object`);
  }
  return json as JsonObject;
}

/**
 * An empty text passes; a missing key, null or a number throws, and the message names the key but
 * not the value.
 */
function requiredText(json: JsonObject, key: string, type: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${type}: "${key}" is missing or not a text`);
  return value;
}

/** The JSON form of bytes: base64 text to bytes and back; null stays null. */
export const Uint8ListConverter = {
  fromJson(value: unknown): Uint8Array | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError('bytes: not a base64 text');
    const raw = atob(value);
    // atob gives one character per byte, so the character codes are the bytes: "AQI=" becomes 1,
    // 2.
    return Uint8Array.from(raw, (c) => c.charCodeAt(0));
  },
  toJson(bytes: Uint8Array | undefined): string | null {
    if (!bytes) return null;
    return btoa(String.fromCharCode(...bytes));
  },
};

/** The answer of a social sign-in. */
export class AuthResult {
  constructor(
    readonly userId: string,
    readonly token: string,
    readonly email: string,
  ) {}

  /**
   * fromJson lets empty texts through, so an answer with token "" still parses and is told apart
   * only here.
   */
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

/** The answer of the sign-out and the account deletion. */
export class SuccessResult {
  constructor(readonly result: string) {}

  get isSuccess(): boolean {
    return this.result === 'success';
  }

  static fromJson(json: unknown): SuccessResult {
    const value = asObject(json, 'SuccessResult').result;
    // A missing or non-text result becomes "" instead of throwing, so { result: 1 } reads as not
    // successful.
    return new SuccessResult(typeof value === 'string' ? value : '');
  }
}

export class UserPhoto {
  constructor(readonly picture: Uint8Array | undefined) {}

  static fromJson(json: unknown): UserPhoto {
    return new UserPhoto(Uint8ListConverter.fromJson(asObject(json, 'UserPhoto').picture));
  }
}

/** The body of a social sign-in. */
export class AuthSocial {
  constructor(
    readonly name: string,
    readonly token: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, token: this.token };
  }

  toString(): string {
    return `AuthSocial(name: ${this.name})`;
  }
}

/** The body of an account deletion. */
export class AuthParams {
  constructor(
    readonly email: string,
    readonly password: string | null = null,
    readonly code: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password, code: this.code };
  }

  toString(): string {
    return `AuthParams(email: ${this.email})`;
  }
}
