import type { Note } from '../entities/note';
import { NotesItem } from '../entities/notes_item';
import { DataRepository } from '../features/data_base/data_repository';
import { serviceLocator } from '../support/service_registry';
import { UtilsCalendarDay } from './utils_calendar_day';
import { UtilsDateTime } from './utils_date_time';

export class UtilsNotes {
  /**
   * Live text and intimacy notes dated from `from` to `to` (both included), grouped by calendar
   * day: newest day first, each day's notes newest first.
   */
  static async getNotesItemsInRange(from: Date, to: Date): Promise<NotesItem[]> {
    const data = serviceLocator.get(DataRepository);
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
}
