/*
 * Wraps the decoded picture bytes; an absent or null picture gives undefined, while a non-text one
 * throws.
 */
import { asObject } from './json_object';
import { Uint8ListConverter } from './uint8_list_converter';

/** The account's picture. */
export class UserPhoto {
  constructor(readonly picture: Uint8Array | undefined) {}

  static fromJson(json: unknown): UserPhoto {
    return new UserPhoto(Uint8ListConverter.fromJson(asObject(json, 'UserPhoto').picture));
  }
}
