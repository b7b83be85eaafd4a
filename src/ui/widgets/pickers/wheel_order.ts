/** Languages whose wheels stand in the reverse of the pattern's order. */
const reversedLanguages: ReadonlySet<string> = new Set(['he', 'fa', 'ur']);

/** Where a pattern first holds a text (ignoring case), or the fallback place when it holds none. */
export function placeIn(pattern: string): (text: string, fallback: number) => number {
  const lower = pattern.toLowerCase();
  return (text, fallback) => {
    const index = lower.indexOf(text);
    return index < 0 ? fallback : index;
  };
}

/** Wheels sorted by their place in the pattern (ties keep their order), reversed in right-to-left languages. */
export function inWheelOrder<T extends { readonly position: number }>(items: T[], languageCode: string): T[] {
  items.sort((a, b) => a.position - b.position);
  return reversedLanguages.has(languageCode) ? items.reverse() : items;
}
