import type { PrefsValue } from './prefs_value';

/**
 * The text form of a stored value: a one-letter kind, a colon, then the payload.
 *   s:<text>            text, as is
 *   i:<digits>          integer, decimal
 *   d:<number>          floating-point number, as `String(number)` writes it (also NaN, Infinity)
 *   b:true | b:false    boolean
 *   l:<JSON array>      list of texts
 * The encrypted values use the same form inside their cipher text, so they keep their kind too.
 */
export class PrefsValueCodec {
  static encode(value: PrefsValue): string {
    switch (value.kind) {
      case 'string':
        return `s:${value.value}`;
      case 'int':
        return `i:${value.value}`;
      case 'double':
        return `d:${value.value}`;
      case 'bool':
        return `b:${value.value}`;
      case 'stringList':
        return `l:${JSON.stringify(value.value)}`;
    }
  }

  /** Nothing for a text that is not in the form above; the caller skips and logs it. */
  static decode(text: string): PrefsValue | undefined {
    const payload = text.slice(2);
    switch (text.slice(0, 2)) {
      case 's:':
        return { kind: 'string', value: payload };
      case 'i:':
        return /^-?\d+$/.test(payload) && Number.isSafeInteger(Number(payload))
          ? { kind: 'int', value: Number(payload) }
          : undefined;
      case 'd:': {
        const n = Number(payload);
        return payload.trim() !== '' && (!Number.isNaN(n) || payload === 'NaN')
          ? { kind: 'double', value: n }
          : undefined;
      }
      case 'b:':
        return payload === 'true' || payload === 'false'
          ? { kind: 'bool', value: payload === 'true' }
          : undefined;
      case 'l:':
        return PrefsValueCodec.decodeList(payload);
      default:
        return undefined;
    }
  }

  private static decodeList(payload: string): PrefsValue | undefined {
    try {
      const list: unknown = JSON.parse(payload);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) {
        return { kind: 'stringList', value: Object.freeze([...list]) };
      }
    } catch {
      // fall through: not a list
    }
    return undefined;
  }
}
