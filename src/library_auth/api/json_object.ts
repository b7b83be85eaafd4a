/**
 * Guards the step from an unknown decoded answer to typed fields: asObject checks the outer shape
 * with isJsonObject, then requiredText checks one field at a time.
 */
export type JsonObject = Record<string, unknown>;

/**
 * typeof also gives "object" for null and arrays, hence the two extra tests.
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function asObject(json: unknown, type: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${type}: the answer is not a JSON object`);
  return json;
}

export function requiredText(json: JsonObject, key: string, type: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${type}: "${key}" is missing or not a text`);
  return value;
}
