import { useLayoutEffect, useState } from 'react';
import { useOptionalDataRepository } from '../../../app/app_hooks';
import type { NotesItem } from '../../../entities/notes_item';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { logger } from '../../../support/logger';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsNotes } from '../../../utils/utils_notes';
import { CustomScrollBar } from '../custom_scroll_bar';
import { NotesListView } from '../notes_list/notes_list_view';
import { useNotesChangeCount } from '../notes_list/use_notes_change_count';
import { useThemeMode } from '../use_theme_mode';

/** The day's groups (one at most), read again at every note change and for every new day. */
function useDayNotes(day: Date): NotesItem | undefined {
  const changes = useNotesChangeCount();
  const data = useOptionalDataRepository();
  const [item, setItem] = useState<NotesItem | undefined>(undefined);
  const dayKey = UtilsCalendarDay.key(day);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day is read through its key; a note change bumps the count
  useLayoutEffect(() => {
    let latest = true;
    const from = UtilsCalendarDay.startOf(day);
    const to = UtilsCalendarDay.startOf(day);
    to.setHours(23, 59, 59, 999);
    UtilsNotes.getNotesItemsInRange(data, from, to)
      .then((items) => {
        if (latest) setItem(items[0]);
      })
      .catch((e: unknown) => {
        logger.error('the day panel could not read its notes', e);
        if (latest) setItem(undefined);
      });
    // Only the newest read is shown; until it comes, the previous result stays.
    return () => {
      latest = false;
    };
  }, [dayKey, changes]);
  return item;
}

/** The selected day's notes as compact cards between two dividers; an empty box when it has none. */
export function NotesListBottomWidget({ date }: { readonly date: Date }) {
  const palette = new AppPalette(useThemeMode());
  const item = useDayNotes(date);
  if (!item || item.notes.length === 0) return <div data-notes-day-list="empty" style={{ width: '100%' }} />;
  const divider = <div style={{ height: 1.5, flex: 'none', backgroundColor: cssColor(palette.bgSec) }} />;
  return (
    <div
      data-notes-day-list={UtilsCalendarDay.key(item.date)}
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      {divider}
      <CustomScrollBar style={{ height: 'auto', flex: '1 1 auto', minHeight: 0 }}>
        <NotesListView notes={item.notes} isLineLimit isPanelMode />
      </CustomScrollBar>
      {divider}
    </div>
  );
}
