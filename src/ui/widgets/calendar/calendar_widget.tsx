import { memo, useEffect, useMemo, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useOptionalDataRepository } from '../../../app/app_hooks';
import type { CubitPeriodDays, CubitStatePeriodDays } from '../../../bloc/period_days/cubit_period_days';
import type { NoteType } from '../../../entities/note_type';
import type { NotesItem } from '../../../entities/notes_item';
import { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsNotes } from '../../../utils/utils_notes';
import { CalendarDayPresentationWidget } from './calendar_day_presentation_widget';
import { MonthGrid } from './month_grid';
import { periodDayOf } from './period_day_lookup';

export interface CalendarWidgetProps {
  /** The day the cells treat as selected. */
  readonly selectedDate?: Date;
  readonly firstDay: Date;
  /** The day whose month the grid shows. */
  readonly focusedDay: Date;
  readonly lastDay: Date;
  /** Called with the tapped day as both the selected and the focused day; none makes the days inert. */
  readonly onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  readonly isDisabled?: boolean;
}

type NoteMarks = ReadonlyMap<string, readonly NoteType[]>;

const noMarks: NoteMarks = new Map();
const noTypes: readonly NoteType[] = [];
export const calendarRowHeight = 54;

/** Each day's note kinds, each once, in the order of the day's newest note of that kind. */
function marksOf(items: readonly NotesItem[]): NoteMarks {
  const marks = new Map<string, NoteType[]>();
  for (const item of items) {
    const k = UtilsCalendarDay.key(item.date);
    if (marks.has(k)) continue;
    marks.set(k, [...new Set(item.notes.map((n) => n.noteType))]);
  }
  return marks;
}

/**
 * The note marks of the days from `first` to `last`, loaded again whenever a note is saved or
 * deleted. A failed load shows no marks; the days themselves always show.
 */
function useNoteMarks(first: Date, last: Date): NoteMarks {
  const [marks, setMarks] = useState(noMarks);
  const [version, setVersion] = useState(0);
  const data = useOptionalDataRepository();
  useEffect(() => {
    if (!data) return;
    const changed = () => setVersion((v) => v + 1);
    const subscriptions = [
      data.textNotesRepository.stream.listen(changed),
      data.sexNotesRepository.stream.listen(changed),
    ];
    return () => {
      for (const s of subscriptions) s.cancel();
    };
  }, [data]);
  const fromKey = UtilsCalendarDay.key(first);
  const toKey = UtilsCalendarDay.key(last);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the range is read through its day keys; a note change bumps the version
  useEffect(() => {
    let latest = true;
    const from = UtilsCalendarDay.startOf(first);
    const to = UtilsCalendarDay.startOf(last);
    to.setHours(23, 59, 59, 999);
    UtilsNotes.getNotesItemsInRange(from, to)
      .then((items) => {
        if (latest) setMarks(marksOf(items));
      })
      .catch((e: unknown) => {
        logger.error('calendar notes could not be loaded', e);
        if (latest) setMarks(noMarks);
      });
    // Only the newest load's answer is shown; until it comes, the previous marks stay.
    return () => {
      latest = false;
    };
  }, [fromKey, toKey, version]);
  return marks;
}

/** One month of view-mode day cells with the note marks of each day. */
export function CalendarWidget({
  selectedDate,
  firstDay,
  focusedDay,
  lastDay,
  onDaySelected,
  isDisabled = false,
}: CalendarWidgetProps) {
  const cubit = useAppHolders().cubitPeriodDays;
  const selectedKey = selectedDate ? UtilsCalendarDay.key(selectedDate) : '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the presenter is made anew only for another selected day
  const presenter = useMemo(
    () => new AppPresentPeriodDaysPresenter(cubit, selectedDate),
    [cubit, selectedKey],
  );
  const weekStart = UtilsDateTime.getFirstDayOfWeek(useAppLocalizations().locale.toLanguageTag());
  const marks = useNoteMarks(firstDay, lastDay);
  return (
    <MonthGrid
      focusedDay={focusedDay}
      firstDay={firstDay}
      lastDay={lastDay}
      weekStart={weekStart}
      rowHeight={calendarRowHeight}
      renderDay={(day) => (
        <CalendarDayItem
          cubit={cubit}
          presenter={presenter}
          day={day}
          isDisabled={isDisabled}
          noteTypes={marks.get(UtilsCalendarDay.key(day)) ?? noTypes}
          onDaySelected={onDaySelected}
        />
      )}
    />
  );
}

interface CalendarDayItemProps {
  readonly cubit: CubitPeriodDays;
  readonly presenter: AppPresentPeriodDaysPresenter;
  readonly day: Date;
  readonly isDisabled: boolean;
  readonly noteTypes: readonly NoteType[];
  readonly onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
}

/** A change of one day repaints that day and its two neighbours; a recompute repaints every day. */
function keepsCell(day: Date, previous: CubitStatePeriodDays, next: CubitStatePeriodDays): boolean {
  if (previous.cyclesUpdateDateTime.getTime() !== next.cyclesUpdateDateTime.getTime()) return false;
  return [-1, 0, 1].every((n) => {
    const d = UtilsCalendarDay.addDays(day, n);
    return periodDayOf(previous, d).equals(periodDayOf(next, d));
  });
}

const CalendarDayItem = memo(
  function CalendarDayItem({
    cubit,
    presenter,
    day,
    isDisabled,
    noteTypes,
    onDaySelected,
  }: CalendarDayItemProps) {
    const state = useCubit(cubit, (previous, next) => !keepsCell(day, previous, next));
    return (
      <CalendarDayPresentationWidget
        presenter={presenter}
        periodDay={periodDayOf(state, day)}
        isDisabled={isDisabled}
        noteTypes={noteTypes}
        onTap={onDaySelected ? () => onDaySelected(day, day) : undefined}
      />
    );
  },
  (a, b) =>
    a.cubit === b.cubit &&
    a.presenter === b.presenter &&
    a.isDisabled === b.isDisabled &&
    a.onDaySelected === b.onDaySelected &&
    UtilsDateTime.isSameDate(a.day, b.day) &&
    a.noteTypes.length === b.noteTypes.length &&
    a.noteTypes.every((t, i) => t === b.noteTypes[i]),
);
