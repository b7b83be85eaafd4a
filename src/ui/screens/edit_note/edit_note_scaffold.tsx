/*
 * Draws the screen that both editors share around a state object passed in by the caller.
 * Rendering binds the navigator, route, holders and message texts to that state, and taps on save,
 * delete or back go straight to its methods. The body waits for two calendar dates read through
 * the period repository: a progress mark stands in until they arrive, an error header if the read
 * fails. Once the dates are there, the state is told that the body is shown, and its scroll
 * listener starts to drive the shadow above the bottom edge.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { useDataRepository } from '../../../app/app_hooks';
import type { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import type { Note } from '../../../entities/note';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppRoute, useRouteBackHandler } from '../../navigation/route_scope';
import { SaveButton } from '../../widgets/buttons/save_button';
import { CentredBox } from '../../widgets/centred_box';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { useThemeMode } from '../../widgets/use_theme_mode';
import type { BaseEditNoteState } from './base_edit_note_state';
import { EditNoteAppBar } from './widgets/edit_note_app_bar';
import { EditNoteDateWidget } from './widgets/edit_note_date_widget';

export interface EditNoteScaffoldProps<N extends Note> {
  /**
   * Must stay the same object while the screen is open: the edits live in it and not in React
   * state, so a fresh one would drop them.
   */
  readonly state: BaseEditNoteState<N>;
  readonly screenName: string;
  readonly title: string;
  /** The kind's own fields, under the date row. */
  readonly extraWidgets: ReactNode;
}

interface CalendarDates {
  readonly first: Date;
  readonly last: Date;
}

const shadowFadeMs = 300;

/**
 * Takes the description first and returns the handler for `catch`. The tap callbacks return
 * nothing to their caller, so a rejected flow that was not caught here would end as an unhandled
 * rejection.
 */
const logFailure = (what: string) => (e: unknown) => logger.error(what, e);

/** The calendar's first and last dates, which bound the date picker; undefined while they load. */
function useCalendarDates(): { dates: CalendarDates | undefined; failed: boolean } {
  const [dates, setDates] = useState<CalendarDates | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const data = useDataRepository();
  useEffect(() => {
    // The reads cannot be cancelled, so the cleanup clears this flag instead. A result that comes
    // after the editor closed, or after the repository changed, is then ignored.
    let isLive = true;
    const periods = data.periodRepository;
    // Both reads run side by side, and one failure fails the pair, so the picker is never given
    // one bound without the other.
    Promise.all([
      UtilsDateTime.getFirstDateForCalendar(periods),
      UtilsDateTime.getLastDateForCalendar(periods),
    ])
      .then(([first, last]) => {
        if (isLive) setDates({ first, last });
      })
      .catch((e: unknown) => {
        // Logged even when the editor is already gone; the flag guards the state change alone.
        logger.error('the calendar dates of the note editor could not be read', e);
        if (isLive) setFailed(true);
      });
    return () => {
      isLive = false;
    };
  }, [data]);
  return { dates, failed };
}

/**
 * Two states count as different here when `scrollState` differs; a change in anything else they
 * carry does not matter to the shadow.
 */
const shadowChanged = (previous: CubitStateScrollState, next: CubitStateScrollState) =>
  previous.scrollState !== next.scrollState;

/** A soft edge over the save button while more of the body lies below. */
function BottomShadow({ state }: { readonly state: BaseEditNoteState<Note> }) {
  const palette = new AppPalette(useThemeMode());
  const isShown = useCubit(state.cubitScrollState, shadowChanged).scrollState !== ScrollState.bottom;
  const shadow = palette.shadowButton;
  // The colour is a packed integer: bits 16 to 23 are red, 8 to 15 green, 0 to 7 blue. 0x336699
  // gives rgba(51, 102, 153, 0.1); higher bits are masked away and the opacity is fixed here.
  const faint = `rgba(${(shadow >> 16) & 0xff}, ${(shadow >> 8) & 0xff}, ${shadow & 0xff}, 0.1)`;
  return (
    <div
      data-bottom-shadow={String(isShown)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 2,
        opacity: isShown ? 1 : 0,
        transition: `opacity ${shadowFadeMs}ms ease`,
        background: `linear-gradient(to top, ${faint}, rgba(0, 0, 0, 0))`,
      }}
    />
  );
}

/**
 * The frame both note editors share: the bar, the date row over the kind's fields, the shadow and
 * the save button. The system back and the bar's back control run the same flow.
 */
export function EditNoteScaffold<N extends Note>({
  state,
  screenName,
  title,
  extraWidgets,
}: EditNoteScaffoldProps<N>) {
  const holders = useAppHolders();
  const translator = useAppTranslator();
  const { navigator, route } = useAppRoute();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  // Runs during render, ahead of the effects below, so `onBodyShown` and the tap handlers find the
  // state already bound. Repeating it on later renders keeps the messages in the translator's
  // current language.
  state.bind({
    navigator,
    route,
    holders,
    texts: {
      emptyNoteDeleted: translator.messageEmptyNoteDeleted,
      noteNotSaved: translator.messageNoteNotSaved,
      noteNotDeleted: translator.messageNoteNotDeleted,
    },
  });
  useRouteBackHandler(() => state.onNavigationBack());
  useEffect(() => {
    // The mode is read from the holder when the effect runs, which leaves `holders` as its one
    // dependency.
    const themePalette = new AppPalette(holders.cubitApplication.themeMode);
    UtilsUi.setSystemChromeParamsWithColors(
      themePalette.bgOverlay,
      themePalette.bgOverlay,
      themePalette.bgSec,
      holders.cubitApplication.themeMode,
    );
  }, [holders]);
  const { dates, failed } = useCalendarDates();
  useEffect(() => {
    // Before the dates arrive neither the fields nor the scroll bar are rendered, so there is
    // nothing to focus or to listen to. That is why the effect depends on `dates`.
    if (!dates) return undefined;
    state.onBodyShown();
    // Kept in a local so the cleanup removes the listener from the node it was added to, even if
    // the controller points elsewhere by then.
    const element = state._scrollController.element;
    const listener = () => state._scrollListener();
    element?.addEventListener('scroll', listener, { passive: true });
    // Sets the shadow for the opening position; a body that is never scrolled sends no event to do
    // it.
    listener();
    return () => element?.removeEventListener('scroll', listener);
  }, [dates, state]);

  let body: ReactNode;
  // Tested before the missing dates: after a failure they stay undefined, and the progress mark
  // would otherwise run on for good.
  if (failed) {
    body = (
      <CentredBox padding={24}>
        <SomethingWentWrongHeader />
      </CentredBox>
    );
  } else if (!dates) {
    body = (
      <CentredBox data-loading="">
        <LottieDotsProgress />
      </CentredBox>
    );
  } else {
    // The cast to the base note type suits the shadow, which reads nothing but `cubitScrollState`.
    // A note without a date shows the calendar's first date, but its own date stays unset until
    // one is picked. The 72 px spacer lets the last field scroll clear of the save button that
    // floats over the body.
    body = (
      <>
        <BottomShadow state={state as BaseEditNoteState<Note>} />
        <CustomScrollBar controller={state._scrollController}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <EditNoteDateWidget
              date={state.note.date ?? dates.first}
              earliestDate={dates.first}
              latestDate={dates.last}
              onChange={(date) => state.setDate(date)}
              onToggle={() => state._scrollListener()}
            />
            {extraWidgets}
            <div style={{ height: 72, flex: '0 0 auto' }} />
          </div>
        </CustomScrollBar>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <SaveButton
            data-note-save=""
            isEnabled
            onTap={() => {
              state.doOnSaveTap().catch(logFailure('note save flow failed'));
            }}
          />
        </div>
      </>
    );
  }

  return (
    <div
      data-screen={screenName}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: cssColor(palette.bgOverlay),
      }}
    >
      <EditNoteAppBar
        title={title}
        isShowingDeleteButton={state._isShowingDeleteButton}
        onDelete={() => {
          state.doOnDeleteTap().catch(logFailure('note delete flow failed'));
        }}
        onBack={() => {
          state.onNavigationBack().catch(logFailure('note back flow failed'));
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {body}
      </div>
    </div>
  );
}
