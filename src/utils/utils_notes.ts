import type { Note } from '../entities/note';
import { NotesItem } from '../entities/notes_item';
import type { DataRepository } from '../features/data_base/data_repository';
import { clock } from '../support/clock';
import { UtilsCalendarDay } from './utils_calendar_day';
import { UtilsDateTime } from './utils_date_time';

/**
 * The two kinds of notes in the database, handed in by the caller. A view shown without a
 * database (a preview) hands in none: its reads then fail like any failed read.
 */
export type NotesSource = Pick<DataRepository, 'textNotesRepository' | 'sexNotesRepository'>;

function opened(data: NotesSource | undefined): NotesSource {
  if (!data) throw new Error('no database is open for the notes');
  return data;
}

type Pick2 = (text: Date | undefined, sex: Date | undefined) => Date | undefined;

const later: Pick2 = (text, sex) =>
  text && sex ? new Date(Math.max(text.getTime(), sex.getTime())) : (text ?? sex);
const earlier: Pick2 = (text, sex) =>
  text && sex ? new Date(Math.min(text.getTime(), sex.getTime())) : (text ?? sex);

export class UtilsNotes {
  /**
   * Live text and intimacy notes dated from `from` to `to` (both included), grouped by calendar
   * day: newest day first, each day's notes newest first.
   */
  static async getNotesItemsInRange(
    source: NotesSource | undefined,
    from: Date,
    to: Date,
  ): Promise<NotesItem[]> {
    const data = opened(source);
    const textNotes = await data.textNotesRepository.getTextNotesInRange(from, to);
    const sexNotes = await data.sexNotesRepository.getSexNotesInRange(from, to);
    // The range query never returns an undated note; the sort is stable, so at equal times text
    // notes stay ahead of intimacy notes.
    const dated: { note: Note; date: Date }[] = [];
    for (const note of [...textNotes, ...sexNotes]) if (note.date) dated.push({ note, date: note.date });
    dated.sort((a, b) => b.date.getTime() - a.date.getTime());
    const items: NotesItem[] = [];
    for (const { note, date } of dated) {
      const last = items[items.length - 1];
      if (last && UtilsDateTime.isSameDate(last.date, date)) last.notes.push(note);
      else items.push(new NotesItem(UtilsCalendarDay.startOf(date), [note]));
    }
    return items;
  }

  /** The newest live note's date over both kinds; now when there is no note. */
  static getFirstDateForNotesPage(data: NotesSource | undefined): Promise<Date> {
    return UtilsNotes.boundDate(data, (repo) => repo.getMaxDate(), later);
  }

  /** The oldest live note's date over both kinds; now when there is no note. */
  static getLastDateForNotesPage(data: NotesSource | undefined): Promise<Date> {
    return UtilsNotes.boundDate(data, (repo) => repo.getMinDate(), earlier);
  }

  /**
   * The day's date at the time of day of `now`, built in one step: setting the fields one by one
   * would carry a 31st into the next month on the way.
   */
  static getDateOnDayAtTimeOf(day: Date, now: Date): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    date.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
    return date;
  }

  private static async boundDate(
    source: NotesSource | undefined,
    read: (repo: {
      getMaxDate(): Promise<Date | undefined>;
      getMinDate(): Promise<Date | undefined>;
    }) => Promise<Date | undefined>,
    choose: Pick2,
  ): Promise<Date> {
    const data = opened(source);
    const [text, sex] = await Promise.all([read(data.textNotesRepository), read(data.sexNotesRepository)]);
    return choose(text, sex) ?? clock.now();
  }
}
