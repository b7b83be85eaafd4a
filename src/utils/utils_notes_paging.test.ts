/*
 * Runs NotesPaging against an in-memory data repository that is opened before each test and
 * released after it. Notes are saved first, because newPaging reads the newest and oldest dates
 * once, while it builds the paging. Pages are then fetched in order from 1 and compared as lists
 * of day keys. Tests that look at the windows themselves wrap the real range read in a reader that
 * records or holds back its calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../test/support/data_memory_database';
import type { NotesItem } from '../entities/notes_item';
import { SexNote } from '../entities/sex_note';
import { SexType } from '../entities/sex_type';
import { TextNote } from '../entities/text_note';
import type { DataRepository } from '../features/data_base/data_repository';
import { UtilsCalendarDay } from './utils_calendar_day';
import { UtilsNotes } from './utils_notes';
import { type NotesPageResult, NotesPaging, type NotesRangeReader } from './utils_notes_paging';

let data: DataRepository;

beforeEach(async () => {
  ({ data } = await openMemoryDataRepository());
});

afterEach(async () => {
  await data.release();
});

/**
 * Months count from 1 here, so day(3, 14) is local midnight of 14 March 2026.
 */
const day = (m: number, d: number, h = 0, min = 0, s = 0) => new Date(2026, m - 1, d, h, min, s);
const key = UtilsCalendarDay.key;

async function saveTexts(dates: Date[]): Promise<void> {
  for (const date of dates) await data.textNotesRepository.save(new TextNote(date, undefined, key(date)));
}

async function newPaging(
  reader: NotesRangeReader = (from, to) => UtilsNotes.getNotesItemsInRange(data, from, to),
): Promise<NotesPaging> {
  // The first date is the newest note's and the last date the oldest's, since paging walks back in
  // time.
  const [first, last] = await Promise.all([
    UtilsNotes.getFirstDateForNotesPage(data),
    UtilsNotes.getLastDateForNotesPage(data),
  ]);
  return new NotesPaging(first, last, reader);
}

function itemsOf(result: NotesPageResult): NotesItem[] {
  // A stale result carries no items, so a page overtaken by a restart fails the test instead of
  // passing as empty.
  if (result.stale) throw new Error('unexpected stale page');
  return result.items;
}

/** Every page until the empty one, as lists of day keys. */
async function allPages(paging: NotesPaging): Promise<string[][]> {
  const pages: string[][] = [];
  // The bound turns a paging that never gives an empty page into a failure instead of an endless
  // loop.
  for (let k = 1; k < 100; k++) {
    const items = itemsOf(await paging.fetchPage(k));
    if (items.length === 0) return pages;
    pages.push(items.map((i) => key(i.date)));
  }
  throw new Error('paging did not stop');
}

/** A reader that records each range it was asked for. */
function recording() {
  const ranges: [Date, Date][] = [];
  const reader = (from: Date, to: Date) => {
    // Noted before the read starts, so the list keeps the order in which windows were asked for.
    ranges.push([from, to]);
    return UtilsNotes.getNotesItemsInRange(data, from, to);
  };
  return { ranges, reader };
}

describe('NotesPaging', () => {
  it('reads the first window up to the end of the newest day, each later one up to its start, left out', async () => {
    await saveTexts([day(3, 20, 23, 59, 59), day(3, 14), day(3, 13, 23, 59, 59), day(2, 1)]);
    const { ranges, reader } = recording();
    const paging = await newPaging(reader);
    const page = itemsOf(await paging.fetchPage(1)).map((i) => key(i.date));
    // The end of 20 March less six days is the end of 14 March, and clearing the time gives its
    // midnight: seven calendar days in the first window.
    expect(ranges[0]).toEqual([day(3, 14), new Date(2026, 2, 20, 23, 59, 59, 999)]);
    expect(ranges[1]).toEqual([day(3, 8), new Date(day(3, 14).getTime() - 1)]);
    // The newest day and the sixth before it come with the first window, the seventh with the second.
    expect(page.slice(0, 3)).toEqual(['2026-03-20', '2026-03-14', '2026-03-13']);
  });

  it('fetches a note at the midnight where a window begins exactly once', async () => {
    // The note of 14 March lies on the first window's lower bound, which is included. The second
    // window ends one millisecond earlier, so it doesn't read the note again.
    await saveTexts([day(3, 20, 12), day(3, 14), day(3, 1)]);
    const paging = await newPaging();
    expect((await allPages(paging)).flat()).toEqual(['2026-03-20', '2026-03-14', '2026-03-01']);
  });

  it('gathers at least 6 day groups a page, whole windows, every day once, newest first', async () => {
    const dates = Array.from({ length: 20 }, (_, i) => day(3, 1 + i, 9 + (i % 10)));
    await saveTexts(dates);
    // 5 March already has a text note, so this one must join that day's group and add no key of
    // its own.
    await data.sexNotesRepository.save(new SexNote(day(3, 5, 23, 59, 59), SexType.protectedSex));
    const pages = await allPages(await newPaging());
    // The last page may be shorter: here the pages hold 7, 6, 6 and 1 groups.
    for (const page of pages.slice(0, -1)) expect(page.length).toBeGreaterThanOrEqual(6);
    expect(pages.flat()).toEqual(dates.map(key).reverse());
  });

  it('stops with an empty page, and with none at all when there are no notes', async () => {
    const none = await newPaging();
    expect(itemsOf(await none.fetchPage(1))).toEqual([]);

    await saveTexts([day(3, 20), day(1, 2)]);
    const { ranges, reader } = recording();
    const paging = await newPaging(reader);
    // Two groups are below the minimum of six, so page 1 reads on. Its windows begin on 14 and 8
    // March, then, as the reach doubles to 12, 24 and 48 days, on 24 February, 31 January and 14
    // December, which is past the oldest day.
    expect(itemsOf(await paging.fetchPage(1)).map((i) => key(i.date))).toEqual(['2026-03-20', '2026-01-02']);
    const before = ranges.length;
    expect(itemsOf(await paging.fetchPage(2))).toEqual([]);
    // The oldest day's start was reached: the empty page reads nothing more.
    expect(ranges.length).toBe(before);
  });

  it('begins every window at a midnight across the spring daylight-saving change', async () => {
    // Berlin moves its clocks forward on 29 March 2026.
    const dates = Array.from({ length: 21 }, (_, i) => day(3, 20 + i));
    await saveTexts(dates);
    const { ranges, reader } = recording();
    const pages = await allPages(await newPaging(reader));
    expect(pages.flat()).toEqual(dates.map(key).reverse());
    for (const [from] of ranges) expect([from.getHours(), from.getMinutes()]).toEqual([0, 0]);
    // The window that spans the change reaches back seven calendar days, the others six.
    const spans = ranges.slice(1).map(([from], i) => UtilsCalendarDay.daysBetween(from, ranges[i]![0]));
    // Midnight of 3 April less 144 hours is 23:00 on 27 March, because one hour was skipped on the
    // 29th. Clearing the time gives 27 March, seven days back. Since the slice drops the first
    // window, index i in the full list is the window read just before.
    expect(spans).toContain(7);
  });

  it('crosses years without notes in a few windows, each note still once and in order', async () => {
    const dates = [
      day(3, 20),
      new Date(2024, 4, 2, 8),
      new Date(2024, 4, 1, 23, 59, 59),
      new Date(2022, 0, 9),
    ];
    await saveTexts(dates);
    const paging = await newPaging();
    expect((await allPages(paging)).flat()).toEqual(dates.map(key));
    // Walking six days at a time would take over two hundred windows.
    expect(paging.windowsRead).toBeLessThan(25);
  });

  it('drops a page still loading when it restarts, so no day shows twice or goes missing', async () => {
    await saveTexts(Array.from({ length: 10 }, (_, i) => day(3, 1 + i * 2)));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      // The executor runs at once, so release already opens the gate when the next statement is
      // reached.
      release = resolve;
    });
    let blocking = true;
    const reader = async (from: Date, to: Date) => {
      const items = await UtilsNotes.getNotesItemsInRange(data, from, to);
      // The flag stays on until after the restart, so the old fetch can't get past its first
      // window before the generation changes.
      if (blocking) await gate;
      return items;
    };
    const paging = await newPaging(reader);
    const stale = paging.fetchPage(1);
    await data.textNotesRepository.save(new TextNote(day(3, 21), undefined, 'new'));
    // The bounds are read again because the note of 21 March is newer than the day the paging was
    // built to start from.
    paging.restart(
      await UtilsNotes.getFirstDateForNotesPage(data),
      await UtilsNotes.getLastDateForNotesPage(data),
    );
    blocking = false;
    const fresh = itemsOf(await paging.fetchPage(1)).map((i) => key(i.date));
    // The old fetch resumes only after the new first page is complete, when a moved cursor would
    // do harm: it would go from 9 March back up to 13 March, and the 11th and 9th would show
    // twice.
    release();
    expect(await stale).toEqual({ stale: true });
    const rest = itemsOf(await paging.fetchPage(2)).map((i) => key(i.date));
    const shown = [...fresh, ...rest];
    expect(shown[0]).toBe('2026-03-21');
    expect(new Set(shown).size).toBe(shown.length);
    // Ten notes and the added one: seven days on the first page, four on the second.
    expect(shown).toHaveLength(11);
  });
});
