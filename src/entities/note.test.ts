/*
 * Checks how notes compare and how they survive the trip through their map form. Equality covers
 * kind, calendar day and content but no sync field; reading is strict about names yet tolerates an
 * absent intimacy type.
 */
import { describe, expect, it } from 'vitest';
import { SexNote } from './sex_note';
import { SexType } from './sex_type';
import { TextNote } from './text_note';

/**
 * Months count from zero, so `day(5)` is 5 March 2024 at local midnight.
 */
const day = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2024, 2, d, h, m, s, ms);

describe('note equality', () => {
  it.each([
    [
      'same day, content and different ids',
      new TextNote(day(5, 9), 'a', 'b', { id: '1' }),
      new TextNote(day(5, 22), 'a', 'b', { id: '2' }),
      true,
    ],
    ['moved to another day', new TextNote(day(5), 'a', 'b'), new TextNote(day(6), 'a', 'b'), false],
    [
      'both undated',
      new TextNote(undefined, undefined, undefined),
      new TextNote(undefined, undefined, undefined),
      true,
    ],
    ['one undated', new TextNote(day(5), 'a', 'b'), new TextNote(undefined, 'a', 'b'), false],
    ['other text', new TextNote(day(5), 'a', 'b'), new TextNote(day(5), 'a', 'c'), false],
    [
      'text against intimacy note',
      new TextNote(day(5), undefined, undefined),
      new SexNote(day(5), SexType.sex),
      false,
    ],
    ['other sex type', new SexNote(day(5), SexType.sex), new SexNote(day(5), SexType.protectedSex), false],
    [
      'same sex type, other sync fields',
      new SexNote(day(5), SexType.sex, { isDeleted: true }),
      new SexNote(day(5), SexType.sex),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Both directions are checked because each note class has its own `equals`, and a text note
    // and an intimacy note must reject each other whichever is asked.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('note map form', () => {
  it('round-trips a text note to the whole second', () => {
    // The map form keeps whole seconds, so the 345 milliseconds are gone on the way back; the
    // notes still compare equal because only the calendar day counts.
    const note = new TextNote(day(5, 10, 11, 12, 345), 'title', undefined, { id: 'x', userId: 'u' });
    const back = TextNote.fromJson(note.toJson());
    expect(back.equals(note)).toBe(true);
    expect(back.date).toEqual(day(5, 10, 11, 12));
    expect(back.userId).toBe('u');
    expect(note.toJson().text).toBeNull();
  });

  it.each([
    [undefined, SexType.sex],
    [null, SexType.sex],
    ['unprotectedSex', SexType.unprotectedSex],
  ])('reads sex_type %s as %s', (raw, expected) => {
    expect(SexNote.fromJson({ note_type: 'sexNote', date: null, sex_type: raw }).sexType).toBe(expected);
  });

  // Names are case-sensitive. The explicit `undefined` overrides the valid type in the spread, so
  // it tests a missing note type.
  it.each([{ sex_type: 'Sex' }, { note_type: 'sexnote' }, { note_type: undefined }])('refuses %o', (bad) => {
    expect(() => SexNote.fromJson({ note_type: 'sexNote', ...bad })).toThrow();
  });

  // The row's type wins even over the class it is read into.
  it('takes the note type from the row', () => {
    expect(TextNote.fromJson({ note_type: 'sexNote' }).noteType).toBe('sexNote');
  });
});
