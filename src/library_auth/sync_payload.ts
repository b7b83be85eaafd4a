import type { SyncIdEntity } from '../entities/base_entity/sync_id_entity';

type JsonObject = Record<string, unknown>;

/** A text member; missing or null is none, anything else fails the whole read. */
function optionalText(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof v}`);
  return v;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the server's 0/1 flags: null is false, a boolean as it is, a whole number true unless 0. */
export class BoolConverter {
  static fromJson(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
    throw new TypeError(`Cannot convert ${String(value)} to bool`);
  }

  static toJson(value: boolean): number {
    return value ? 1 : 0;
  }
}

function requiredText(map: JsonObject, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The account as the server describes it inside a payload; the app does not use it. */
export class User {
  constructor(
    readonly userId: string,
    readonly email: string,
    readonly fields: {
      readonly cloudId?: string;
      readonly regDate?: string;
      readonly expires?: number;
      readonly name?: string;
      readonly needSync?: boolean;
      readonly picture?: Uint8Array;
    } = {},
  ) {}

  static fromJson(map: JsonObject): User {
    const expires = map.expires;
    if (expires !== undefined && expires !== null && typeof expires !== 'number') {
      throw new TypeError('"expires" must be a number');
    }
    const picture = optionalText(map, 'picture');
    return new User(requiredText(map, 'user_id'), requiredText(map, 'email'), {
      cloudId: optionalText(map, 'cloud_id'),
      regDate: optionalText(map, 'reg_date'),
      expires: typeof expires === 'number' ? Math.trunc(expires) : undefined,
      name: optionalText(map, 'name'),
      needSync: BoolConverter.fromJson(map.need_sync),
      picture: picture === undefined ? undefined : base64ToBytes(picture),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      cloud_id: f.cloudId ?? null,
      user_id: this.userId,
      email: this.email,
      reg_date: f.regDate ?? null,
      expires: f.expires ?? null,
      name: f.name ?? null,
      need_sync: BoolConverter.toJson(f.needSync ?? false),
      ...(f.picture ? { picture: bytesToBase64(f.picture) } : {}),
    };
  }

  /** Never the e-mail or the picture: a text form may reach a log. */
  toString(): string {
    return 'User(…)';
  }
}

/** Members a record keeps on the phone only. */
const localOnlyKeys: readonly string[] = ['user_id', 'is_need_sync'];

/** A record as it travels: without the phone-only members and without null members. */
export function recordToWire(record: SyncIdEntity): JsonObject {
  const wire: JsonObject = {};
  for (const [key, value] of Object.entries(record.toJson())) {
    if (value !== null && !localOnlyKeys.includes(key)) wire[key] = value;
  }
  return wire;
}

export interface SyncDataFields {
  syncDate?: string;
  user?: User;
  done?: boolean;
}

/**
 * The "data" member of every sync message. The app's subclass adds its record lists; the sync
 * service reads incoming messages through the settable `fromJson` hook.
 */
export abstract class SyncData {
  syncDate: string | undefined;
  user: User | undefined;
  done: boolean | undefined;

  /** Set by the sync service to the app's parser; none until then. */
  static fromJson: (map: JsonObject) => SyncData | undefined = () => undefined;

  protected constructor(fields: SyncDataFields = {}) {
    this.syncDate = fields.syncDate;
    this.user = fields.user;
    this.done = fields.done;
  }

  /** The record lists by their JSON key, in a fixed order. */
  abstract getDataLists(): readonly (readonly [string, readonly SyncIdEntity[] | undefined])[];

  abstract isDataEmpty(): boolean;

  isEmpty(): boolean {
    return this.isDataEmpty() && this.user === undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.syncDate !== undefined) json.syncDate = this.syncDate;
    if (this.user !== undefined) json.user = this.user.toJson();
    if (this.done !== undefined) json.done = this.done;
    for (const [key, list] of this.getDataLists()) {
      if (list) json[key] = list.map(recordToWire);
    }
    return json;
  }

  /** The common members of a received payload; a member of the wrong type fails the whole read. */
  protected static baseFieldsFromJson(map: JsonObject): SyncDataFields {
    const syncDate = optionalText(map, 'syncDate');
    const user = map.user;
    if (user !== undefined && user !== null && !isJsonObject(user))
      throw new TypeError('"user" must be an object');
    const done = map.done;
    if (done !== undefined && done !== null && typeof done !== 'boolean') {
      throw new TypeError('"done" must be a boolean');
    }
    return {
      syncDate,
      user: isJsonObject(user) ? User.fromJson(user) : undefined,
      done: typeof done === 'boolean' ? done : undefined,
    };
  }
}
