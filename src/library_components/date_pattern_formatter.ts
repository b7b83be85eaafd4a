/**
 * Turns a locale's formatting of a date into a pattern text such as "dd.MM.y" or "h:mm a", with the
 * Gregorian calendar. The sample day has a one-digit day, month and hour, so zero padding shows.
 */
const sample = new Date(Date.UTC(2033, 1, 5, 3, 7, 9));
const digits = /^\p{Nd}+$/u;

const hourLetters: Readonly<Record<string, string>> = { h11: 'K', h12: 'h', h23: 'H', h24: 'k' };

function parts(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat(locale, { ...options, calendar: 'gregory', timeZone: 'UTC' }).formatToParts(
    sample,
  );
}

function partValue(locale: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) {
  return parts(locale, options).find((p) => p.type === type)?.value;
}

/** Pattern letters are ASCII letters: runs of them (and quotes, doubled) are quoted in a literal. */
function literal(text: string): string {
  return text.replace(/[A-Za-z']+/g, (run) => `'${run.replaceAll("'", "''")}'`);
}

function sized(letter: string, value: string): string {
  return value.length >= 2 ? letter + letter : letter;
}

const skeletonOptions: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  Hm: { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' },
};

export class DatePatternFormatter {
  static patternOf(locale: string, options: Intl.DateTimeFormatOptions): string {
    const format = new Intl.DateTimeFormat(locale, { ...options, calendar: 'gregory', timeZone: 'UTC' });
    const hourCycle = format.resolvedOptions().hourCycle ?? 'h23';
    return format
      .formatToParts(sample)
      .map((part) => {
        switch (part.type) {
          case 'year':
            return part.value.length === 2 ? 'yy' : 'y';
          case 'month':
            if (digits.test(part.value)) return sized('M', part.value);
            return part.value === partValue(locale, { month: 'long', day: 'numeric' }, 'month') ||
              part.value === partValue(locale, { month: 'long' }, 'month')
              ? 'MMMM'
              : 'MMM';
          case 'day':
            return sized('d', part.value);
          case 'weekday':
            return part.value === partValue(locale, { weekday: 'long' }, 'weekday') ? 'EEEE' : 'E';
          case 'hour':
            return sized(hourLetters[hourCycle] ?? 'H', part.value);
          case 'minute':
            return sized('m', part.value);
          case 'second':
            return sized('s', part.value);
          case 'dayPeriod':
            return 'a';
          case 'era':
            return 'G';
          case 'timeZoneName':
            return 'z';
          default:
            return literal(part.value);
        }
      })
      .join('');
  }

  /** The pattern of a skeleton this app uses: "yMd", "yMMMd", "yMMMMd", "Md", "Hm". */
  static skeleton(locale: string, skeleton: 'yMd' | 'yMMMd' | 'yMMMMd' | 'Md' | 'Hm'): string {
    return DatePatternFormatter.patternOf(locale, skeletonOptions[skeleton]);
  }
}
