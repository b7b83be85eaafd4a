const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters a reader sees: an emoji, a flag or a letter with its accents is one. */
export function graphemesOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export interface LimitedText {
  readonly text: string;
  /** Where the caret goes, in UTF-16 units. */
  readonly caret: number;
}

/**
 * The edit from `before` to `after` cut to at most `maxLength` visible characters. Only the newly
 * inserted part is cut: text already there before the edit is never dropped, and an edit that does
 * not grow the text (a deletion, or a replacement by as many characters) always passes.
 */
export function limitEdit(before: string, after: string, maxLength: number): LimitedText | undefined {
  const next = graphemesOf(after);
  const previous = graphemesOf(before);
  if (next.length <= maxLength || next.length <= previous.length) return undefined;
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    suffix < next.length - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix++;
  }
  const kept = prefix + suffix;
  const inserted = next.slice(prefix, next.length - suffix);
  const room = Math.max(0, maxLength - kept);
  if (room === 0 && kept < previous.length) {
    // Text was replaced without room for the new part: keep what was there.
    return { text: before, caret: previous.slice(0, prefix).join('').length };
  }
  const head = next.slice(0, prefix).join('') + inserted.slice(0, room).join('');
  return { text: head + next.slice(next.length - suffix).join(''), caret: head.length };
}
