import { useLayoutEffect, useRef, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePeriodManager, usePrefs } from '../../../app/app_hooks';
import type { CubitStatePeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import type { PeriodDay } from '../../../entities/period_day';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import type { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { useDialogContext } from '../../../utils/utils_dialogs';
import { UtilsNotes } from '../../../utils/utils_notes';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';
import { useIsRoutePrepared } from '../../navigation/route_scope';
import { useCubitScrollState } from '../../screens/home/home_screen_scope';
import { CloseOverlayButton } from '../buttons/close_overlay_button';
import { useCubitCalendarFullView } from '../calendar/calendar_full_view_scope';
import { FadingText } from '../fading_text';
import { useDayTitle } from '../notes_list/use_day_title';
import { useScreenSize } from '../theme_background/use_screen_size';
import { useKeptThemeMode } from '../use_theme_mode';
import { CalendarFullViewAddNoteButton } from './calendar_full_view_add_note_button';
import { NotesListBottomWidget } from './notes_list_bottom_widget';
import { showAddNoteBottomSheet } from './show_add_note_bottom_sheet';
import { softShadow } from './soft_shadow';
import './notes_bottom_widget.css';

/** Share of the screen height the panel may take. */
const heightShare = 0.35;
const startPadding = 16;
/** The close button's room at the end of the title. */
const closeButtonRoom = 56;

/** The notes fill what the header leaves, with room for the add button even when there are none. */
const notesAreaStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 72,
} as const;

/** The height of the panel's content, followed as it changes. */
function useContentHeight() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.scrollHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}

interface DayHeaderProps {
  readonly day: PeriodDay;
  readonly selectedDateTime: PeriodDay | undefined;
  readonly periodDays: CubitStatePeriodDays;
  readonly mode: ThemeMode;
  readonly screenWidth: number;
}

/** The day's date with its cycle day, then its status and fertility lines when it has them. */
function DayHeader({ day, selectedDateTime, periodDays, mode, screenWidth }: DayHeaderProps) {
  const holders = useAppHolders();
  const loaded = useAppLocalizations();
  const typography = new AppTypography(mode);
  const title = useDayTitle(day, mode, screenWidth - startPadding - closeButtonRoom);
  const context = {
    translationsOf: loaded.translationsOf.bind(loaded),
    textDirection: loaded.textDirection,
    holders,
  };
  const sources = { engine: usePeriodManager(), prefs: usePrefs() };
  const calendarState = { selectedDateTime };
  const lines = [
    UtilsText.getHeaderTextForCalendarFullView(context, calendarState, periodDays, sources),
    UtilsText.getHeaderSubtitleTextForCalendar(context, calendarState, periodDays, sources),
  ].filter((line): line is string => line !== undefined && line !== '');
  const dateText = UtilsDateTime.formatCommonDateTime(day.date);
  return (
    <div style={{ paddingBlock: 16, flex: 'none' }}>
      <div style={{ paddingInlineStart: startPadding, paddingInlineEnd: closeButtonRoom }}>
        <div key={`notes_title_${dateText}`} className="notes-title">
          <FadingText
            data-notes-title={dateText?.slice(0, 10)}
            text={title.text}
            maxLines={2}
            style={title.style}
          />
        </div>
      </div>
      {lines.length > 0 && (
        <div style={{ paddingInline: startPadding, paddingTop: 8, display: 'grid', gap: 4 }}>
          {lines.map((line, i) => (
            <FadingText
              key={line}
              data-notes-status={i === 0 ? 'status' : 'fertility'}
              text={line}
              maxLines={3}
              style={textStyleCss(typography.buttonb17pt)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The panel under the calendar tab's months: the selected day's header and a close button, at
 * most 35 % of the screen high, sliding open and shut in 300 ms and taking no room when shut.
 * It keeps the app-wide open flag, the bar colours and the page's scroll state in step with the
 * selection, so the bottom bar, the banner and the list's bottom shadow follow it.
 */
export function NotesBottomWidget() {
  const holders = useAppHolders();
  const scrollState = useCubitScrollState();
  const calendar = useCubitCalendarFullView();
  const mode = useKeptThemeMode();
  const palette = new AppPalette(mode);
  const state = useCubit(calendar);
  const periodDays = useCubit(holders.cubitPeriodDays);
  const isShowing = useCubit(holders.cubitNotesBottomState).isShowing;
  const screen = useScreenSize();
  const content = useContentHeight();
  const dialogContext = useDialogContext();
  const isSelected = state.selectedDateTime !== undefined;
  const isPrepared = useIsRoutePrepared();

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new calendar or period-days state sets the flag again
  useLayoutEffect(() => {
    holders.cubitNotesBottomState.setIsShowing(isSelected);
  }, [holders, isSelected, state, periodDays]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every rebuild of the panel applies its bars again
  useLayoutEffect(() => {
    scrollState.setScrollState(isShowing ? ScrollState.bottom : ScrollState.middle);
    // A page built ahead, hidden under the splash, sets the bars once it shows.
    if (isPrepared) return;
    if (holders.cubitPredictionsUpdate.state.isShowingProgress) {
      UtilsUi.setSystemChromeParamsForDialogs(mode);
    } else if (isShowing) {
      UtilsUi.setSystemChromeParamsForNotTintedBottomSheet(new AppPalette(mode).bgOverlay, mode);
    } else {
      UtilsUi.setSystemChromeParams(mode);
    }
  }, [holders, mode, scrollState, isShowing, state, periodDays, isPrepared]);

  // While shutting, the last day stays drawn so the panel slides away with its content.
  const lastDay = useRef<PeriodDay | undefined>(undefined);
  if (isShowing) lastDay.current = state.selectedDateTime ?? state.focusedDateTime;
  const day = lastDay.current;
  const close = () => {
    calendar.setSelectedDateTime(undefined);
    holders.cubitNotesBottomState.setIsShowing(false);
  };
  const addNote = () => {
    if (!day) return;
    const date = UtilsNotes.getDateOnDayAtTimeOf(day.date, clock.now());
    showAddNoteBottomSheet(dialogContext, date, BottomSheetAddNoteType.calendarPage, {
      initialNavigationColor: palette.bgOverlay,
    }).catch((e: unknown) => logger.error('the add-note sheet failed', e));
  };

  return (
    <div
      data-notes-panel={isShowing ? 'open' : 'closed'}
      aria-hidden={!isShowing}
      inert={!isShowing}
      style={{
        width: '100%',
        flex: '0 0 auto',
        height: isShowing ? Math.min(content.height, screen.height * heightShare) : 0,
        transition: 'height 300ms ease',
        overflow: 'clip',
        // Room for the shadow above the sheet, only while there is a sheet to cast it.
        overflowClipMargin: isShowing ? 6 : 0,
      }}
    >
      <div
        ref={content.ref}
        style={{
          position: 'relative',
          backgroundColor: cssColor(palette.bgOverlay),
          borderStartStartRadius: 24,
          borderStartEndRadius: 24,
          boxShadow: softShadow(palette.shadowOverlay),
          maxHeight: screen.height * heightShare,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {day && (
          <DayHeader
            day={day}
            selectedDateTime={state.selectedDateTime}
            periodDays={periodDays}
            mode={mode}
            screenWidth={screen.width}
          />
        )}
        {day && (
          <div style={notesAreaStyle}>
            <NotesListBottomWidget date={day.date} />
            <div style={{ position: 'absolute', bottom: 8, insetInlineEnd: 16 }}>
              <CalendarFullViewAddNoteButton onTap={addNote} />
            </div>
          </div>
        )}
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
          <CloseOverlayButton onTap={close} data-notes-close="" />
        </div>
      </div>
    </div>
  );
}
