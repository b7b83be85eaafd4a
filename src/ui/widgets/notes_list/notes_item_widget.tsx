/*
 * Draws one day's group of notes: a centred title above the day's cards. The period engine gives
 * the type of item.date, a PeriodDay carries date and type together, and useDayTitle turns that
 * into the text and style shown. The cards go to NotesListView with no line limit and in full
 * size.
 */
import type { NotesItem } from '../../../entities/notes_item';
import { PeriodDay } from '../../../entities/period_day';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { FadingText } from '../fading_text';
import { useScreenSize } from '../theme_background/use_screen_size';
import { useThemeMode } from '../use_theme_mode';
import { NotesListView } from './notes_list_view';
import { useAppPeriodManager } from './use_app_period_manager';
import { useDayTitle } from './use_day_title';

/** Side room of the notes tab's groups. */
const sidePadding = 16;

/** One day of the notes tab: its centred title, then its cards in full. */
export function NotesItemWidget({ item }: { readonly item: NotesItem }) {
  const engine = useAppPeriodManager();
  const mode = useThemeMode();
  const screen = useScreenSize();
  const day = new PeriodDay(item.date, engine.getPeriodTypeForDay(item.date));
  // The title gets the width left between the section's paddings, so a screen 360 wide gives 328.
  // Whether it breaks into two lines depends on this number, so it must change along with the
  // section's padding.
  const title = useDayTitle(day, mode, screen.width - 2 * sidePadding);
  return (
    <section
      data-notes-group={UtilsCalendarDay.key(item.date)}
      style={{ padding: `16px ${sidePadding}px 0` }}
    >
      <FadingText
        data-notes-group-title
        text={title.text}
        maxLines={2}
        textAlign="center"
        style={title.style}
      />
      <div style={{ height: 12 }} />
      <NotesListView notes={item.notes} isLineLimit={false} isPanelMode={false} />
    </section>
  );
}
