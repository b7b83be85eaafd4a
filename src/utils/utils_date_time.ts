/**
 * The one date-time text of the app, "yyyy-MM-dd HH:mm:ss" with ASCII digits, used by rows,
 * preferences, sync records and channel arguments. JavaScript dates carry no zone flag: every
 * date of the app is a local wall-clock reading, written with its local fields.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

const commonForm = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/** Pattern letters that `trimYearFromPattern` never removes as separators. */
const patternLetters = new Set(['d', 'y', 'M', 'Q', 'E', 'L', 'H', 'm', 's', 'v', 'z', 'j']);

export class UtilsDateTime {
  static formatCommonDateTime(date: Date | null | undefined): string | undefined {
    if (!date) return undefined;
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
      `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`
    );
  }

  /**
   * Lenient read: text after the seconds is ignored and out-of-range fields carry over
   * ("2024-02-30 10:00:00" is 1 March); a text that is not in the common form gives nothing.
   */
  static parseCommonDateTime(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined || text.trim() === '') return undefined;
    const m = commonForm.exec(text);
    if (!m) return undefined;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, 0);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  static isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** The pattern without its year and the one separator on each side of it. */
  static trimYearFromPattern(pattern: string | null | undefined): string | undefined {
    if (pattern === null || pattern === undefined) return undefined;
    const first = pattern.indexOf('y');
    if (first < 0) return pattern.trim();
    let chars = [...pattern];
    let firstIdx = first;
    if (firstIdx > 0 && !patternLetters.has(chars[firstIdx - 1]!)) {
      chars.splice(firstIdx - 1, 1);
      firstIdx -= 1;
    }
    const last = chars.lastIndexOf('y');
    if (last + 1 < chars.length && !patternLetters.has(chars[last + 1]!)) {
      chars.splice(last + 1, 1);
    }
    chars = chars.filter((c) => c !== 'y');
    return chars.join('').trim();
  }
}
