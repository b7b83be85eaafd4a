/*
 * Checks that the converter's shortcut for its own written form agrees with the general reader,
 * that values other than text give no date, and that a date survives writing and reading.
 */
import { describe, expect, it } from 'vitest';
import { UtilsDateTime } from '../utils_date_time';
import { NullableDateTimeConverter } from './nullable_date_time_converter';

const converter = NullableDateTimeConverter.instance;

describe('NullableDateTimeConverter', () => {
  // Mixes 19-character texts in the written form, some with impossible values such as 30 February,
  // with texts that miss it by length or by a single character.
  it.each([
    '2024-03-05 07:04:09',
    '0050-06-15 12:00:00',
    '2024-02-30 10:00:00',
    '2024-13-01 25:61:61',
    '2026-03-29 02:30:00',
    '2024-02-10 10:00:00.250',
    '2024-02-10',
    '2024-02-10T10:00:00',
    '2024-02-1a 10:00:00',
    '  ',
  ])('reads %j exactly as the general reader does', (text) => {
    expect(converter.fromJson(text)).toEqual(UtilsDateTime.parseCommonDateTime(text));
  });

  it.each([null, undefined, 42])('reads %j as an absent date', (value) => {
    expect(converter.fromJson(value)).toBeUndefined();
  });

  it('writes a date and reads it back to the second', () => {
    const d = new Date(2000, 0, 1, 5, 6, 7, 890);
    // Set separately because the constructor would take 44 as 1944.
    d.setFullYear(44);
    // The written text has no milliseconds, so 05:06:07.890 comes back as 05:06:07.000.
    expect(converter.fromJson(converter.toJson(d))).toEqual(new Date(d.getTime() - 890));
    expect(converter.toJson(undefined)).toBeNull();
  });
});
