/** The JSON form of bytes: base64 text to bytes and back; null stays null. */
export const Uint8ListConverter = {
  fromJson(value: unknown): Uint8Array | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError('bytes: not a base64 text');
    const raw = atob(value);
    return Uint8Array.from(raw, (c) => c.charCodeAt(0));
  },
  toJson(bytes: Uint8Array | undefined): string | null {
    if (!bytes) return null;
    return btoa(String.fromCharCode(...bytes));
  },
};
