import type { AppLocale } from '../support/app_locale';

/**
 * Formats a date by a pattern text such as "dd.MM.y" or "h:mm a" (the pattern letters of the
 * platform's date formats), with names from Intl, the Gregorian calendar and ASCII digits.
 * Quoted text ('de', '' for a quote) and any other character stand as they are.
 */
const fixedOptions = { calendar: 'gregory', numberingSystem: 'latn' } as const;

function part(
  locale: AppLocale,
  date: Date,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  return new Intl.DateTimeFormat(locale.toLanguageTag(), { ...options, ...fixedOptions })
    .formatToParts(date)
    .filter((p) => p.type === type)
    .map((p) => p.value)
    .join('');
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const hasLetter = /\p{L}/u;

/** A month name in the form it takes next to a day; the stand-alone one where that is a number. */
function formatMonth(locale: AppLocale, date: Date, month: 'short' | 'long'): string {
  const withDay = part(locale, date, { day: 'numeric', month }, 'month');
  if (hasLetter.test(withDay)) return withDay;
  return new Intl.DateTimeFormat(locale.toLanguageTag(), { month, ...fixedOptions }).format(date);
}

function field(letter: string, count: number, date: Date, locale: AppLocale): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
      if (count >= 3) return formatMonth(locale, date, count === 3 ? 'short' : 'long');
      return pad(date.getMonth() + 1, count);
    case 'L':
      if (count >= 3) return part(locale, date, { month: count === 3 ? 'short' : 'long' }, 'month');
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
    case 'c':
      return part(locale, date, { weekday: count >= 4 ? 'long' : 'short' }, 'weekday');
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return part(locale, date, { hour: 'numeric', hourCycle: 'h12' }, 'dayPeriod');
    case 'G':
      return part(locale, date, { era: 'short', year: 'numeric' }, 'era');
    default:
      return letter.repeat(count);
  }
}

export class UtilsTextPattern {
  static format(pattern: string, locale: AppLocale, date: Date): string {
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const c = pattern[i]!;
      if (c === "'") {
        const quoted = UtilsTextPattern.quoted(pattern, i);
        out += quoted.text;
        i = quoted.next;
      } else if (/[A-Za-z]/.test(c)) {
        let count = 1;
        while (pattern[i + count] === c) count++;
        out += field(c, count, date, locale);
        i += count;
      } else {
        out += c;
        i++;
      }
    }
    return out;
  }

  /** The text of the quoted run opened at `start` ("''" is a quote) and the index after it. */
  private static quoted(pattern: string, start: number): { text: string; next: number } {
    if (pattern[start + 1] === "'") return { text: "'", next: start + 2 };
    let text = '';
    let j = start + 1;
    while (j < pattern.length) {
      if (pattern[j] === "'") {
        if (pattern[j + 1] !== "'") return { text, next: j + 1 };
        text += "'";
        j += 2;
      } else {
        text += pattern[j];
        j++;
      }
    }
    return { text, next: j };
  }
}
