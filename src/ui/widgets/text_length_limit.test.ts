import { describe, expect, it } from 'vitest';
import { graphemesOf, limitEdit } from './text_length_limit';

describe('limitEdit', () => {
  it.each([
    // before, after, max, expected text (undefined: the edit passes), caret
    ['ab', 'abc', 3, undefined, undefined],
    ['abc', 'abcd', 3, 'abc', 3],
    ['ab', 'abcdef', 4, 'abcd', 4],
    // Pasting in the middle at the limit keeps the text after the caret.
    ['abcd', 'abXYZcd', 5, 'abXcd', 3],
    ['👍🏽👍🏽', '👍🏽👍🏽👍🏽', 3, undefined, undefined],
    ['👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽a', 3, '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'.length],
    ['🇩🇪', '🇩🇪🇫🇷', 2, undefined, undefined],
    // A text already over the limit may shrink, and is never cut for being long.
    ['abcdef', 'abcde', 3, undefined, undefined],
    ['abcdef', 'abcdefg', 3, 'abcdef', 6],
    // Replacing a selection by more than there is room for keeps only what fits.
    ['abcde', 'aXYZWde', 5, 'aXYde', 3],
  ])('%s → %s with at most %i gives %s', (before, after, max, text, caret) => {
    const limited = limitEdit(before, after, max);
    expect(limited?.text).toBe(text);
    expect(limited?.caret).toBe(caret);
  });

  it('counts a letter with a combining accent and a family emoji as one character each', () => {
    expect(graphemesOf('e\u0301👨‍👩‍👧')).toHaveLength(2);
  });
});
