import type { NotesItem } from '../entities/notes_item';
import { DateTimeExtensions } from '../extensions/date_time_extensions';
import { UtilsCalendarDay } from './utils_calendar_day';

/** Day groups a page gathers at least, unless the oldest note's day is reached first. */
export const notesPageMinGroups = 6;
/** A window reaches this many days of elapsed time back from the cursor, then back to a midnight. */
const windowDays = 6;
/** The longest reach of a window after empty ones: about a year, so one window never reads too much. */
const maxWindowDays = 384;

export type NotesRangeReader = (from: Date, to: Date) => Promise<NotesItem[]>;

/** What a page fetch gives: the page's groups, or stale when a restart overtook it. */
export type NotesPageResult =
  { readonly stale: false; readonly items: NotesItem[] } | { readonly stale: true };

function endOfDay(date: Date): Date {
  const end = UtilsCalendarDay.startOf(date);
  end.setHours(23, 59, 59, 999);
  return end;
}

/**
 * The notes tab's paging: windows of days walking back from the end of the newest note's day to
 * the start of the oldest note's day. Windows begin at midnight, so a day never splits between
 * pages, and each note is read by exactly one window: the first window after a start includes
 * its upper end (the end of the newest day), every later one leaves it out, since the previous
 * window already read that instant.
 *
 * After an empty window the next one reaches twice as far (up to about a year), and a window
 * with notes brings it back to six days: the same groups in the same order, far fewer reads when
 * notes are years apart.
 *
 * A restart raises the generation: a fetch still running for the old one neither moves the new
 * cursor nor hands back its groups, so no day shows twice or goes missing after a refresh.
 */
export class NotesPaging {
  private cursor: Date;
  private isFirstWindow = true;
  private reachDays = windowDays;
  private generation = 0;
  /** Windows read since the last start. */
  windowsRead = 0;

  constructor(
    private firstDate: Date,
    private lastDate: Date,
    private readonly readRange: NotesRangeReader,
  ) {
    this.cursor = endOfDay(firstDate);
  }

  /** Starts over from the newest day with new bounds; any running fetch becomes stale. */
  restart(firstDate: Date, lastDate: Date): void {
    this.generation += 1;
    this.firstDate = firstDate;
    this.lastDate = lastDate;
    this.cursor = endOfDay(firstDate);
    this.isFirstWindow = true;
    this.reachDays = windowDays;
    this.windowsRead = 0;
  }

  /** Page `key` (1 for the first); an empty page means there is nothing older. */
  async fetchPage(key: number): Promise<NotesPageResult> {
    const generation = this.generation;
    if (key === 1) {
      this.cursor = endOfDay(this.firstDate);
      this.isFirstWindow = true;
      this.reachDays = windowDays;
    }
    const oldestDayStart = UtilsCalendarDay.startOf(this.lastDate);
    const items: NotesItem[] = [];
    while (items.length < notesPageMinGroups) {
      if (this.cursor.getTime() <= oldestDayStart.getTime()) break;
      const windowStart = DateTimeExtensions.clearTime(
        DateTimeExtensions.subtractDays(this.cursor, this.reachDays),
      );
      // Stored dates have whole seconds: one millisecond before the cursor leaves the cursor out.
      const upper = this.isFirstWindow ? this.cursor : new Date(this.cursor.getTime() - 1);
      const window = await this.readRange(windowStart, upper);
      if (generation !== this.generation) return { stale: true };
      this.windowsRead += 1;
      items.push(...window);
      this.cursor = windowStart;
      this.isFirstWindow = false;
      // Sparse notes: each empty window reaches twice as far back as the last, so a gap of years
      // costs a dozen reads, not hundreds; the first window with notes brings the reach back.
      this.reachDays = window.length === 0 ? Math.min(this.reachDays * 2, maxWindowDays) : windowDays;
    }
    return { stale: false, items };
  }
}
