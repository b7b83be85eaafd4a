import { type NoteType, noteTypeValues } from '../entities/note_type';
import { type PeriodType, periodTypeValues } from '../entities/period_type';
import { type ReminderType, reminderTypeValues } from '../entities/reminder_type';
import { type SexType, sexTypeValues } from '../entities/sex_type';

/** Reading of map-form values; anything of the wrong kind fails the whole read. */
export class UtilsJson {
  static stringToPeriodType(text: unknown): PeriodType {
    return member('PeriodType', periodTypeValues, text);
  }

  static stringToNoteType(text: unknown): NoteType {
    return member('NoteType', noteTypeValues, text);
  }

  static stringToSexType(text: unknown): SexType {
    return member('SexType', sexTypeValues, text);
  }

  /** Exactly a member's name; another text, or another case, fails. */
  static stringToReminderType(text: unknown): ReminderType {
    return member('ReminderType', reminderTypeValues, text);
  }

  static optionalText(map: Record<string, unknown>, key: string): string | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof v}`);
    return v;
  }

  /** Missing or null is false; a number is truncated and any non-zero value is true. */
  static flag(map: Record<string, unknown>, key: string): boolean {
    const v = map[key];
    if (v === undefined || v === null) return false;
    if (typeof v !== 'number' && typeof v !== 'bigint') throw new TypeError(`"${key}" must be a number`);
    return Math.trunc(Number(v)) !== 0;
  }
}

function member<T extends string>(kind: string, values: readonly T[], text: unknown): T {
  if (typeof text !== 'string') throw new TypeError(`${kind}: expected a member name, got ${String(text)}`);
  const found = values.find((v) => v === text);
  if (found === undefined) throw new TypeError(`${kind}: no member named "${text}"`);
  return found;
}
