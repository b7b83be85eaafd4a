/*
 * Loads the newest and oldest note dates for the notes tab, then chooses between progress dots, an
 * error header and the paged list. The list is mounted only once both dates are known, because it
 * builds its paging from them on first render. The add button is a layer over the list, so it is
 * absent while loading and after a failure.
 */
import { useEffect, useState } from 'react';
import { useOptionalDataRepository } from '../../../app/app_hooks';
import { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useDialogContext } from '../../../utils/utils_dialogs';
import { UtilsNotes } from '../../../utils/utils_notes';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { showAddNoteBottomSheet } from '../../widgets/notes_bottom/show_add_note_bottom_sheet';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { BasePageState } from '../base_page_state';
import { NotesPageAddButton } from './notes_page_add_button';
import { NotesPagePaginationList } from './notes_page_pagination_list';

/**
 * Both dates arrive together or not at all: once the two strings are ruled out, first and last
 * need no null checks.
 */
type Bounds = { readonly first: Date; readonly last: Date } | 'loading' | 'failed';

/** The newest and oldest note dates, both read at once when the tab is built. */
function useNotesBounds(): Bounds {
  const [bounds, setBounds] = useState<Bounds>('loading');
  const data = useOptionalDataRepository();
  useEffect(() => {
    let mounted = true;
    // One failed reading is enough to end in 'failed', even if the other date was read.
    Promise.all([UtilsNotes.getFirstDateForNotesPage(data), UtilsNotes.getLastDateForNotesPage(data)])
      .then(([first, last]) => {
        // The flag belongs to one run of the effect, so an answer that comes after unmounting, or
        // after the repository changed, sets no state.
        if (mounted) setBounds({ first, last });
      })
      .catch((e: unknown) => {
        logger.error('notes bounds could not be read', e);
        if (mounted) setBounds('failed');
      });
    return () => {
      mounted = false;
    };
  }, [data]);
  return bounds;
}

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' } as const;

/** Home tab 1: every note in day groups, newest first, read in pages, with the add button over it. */
export function NotesPage() {
  const bounds = useNotesBounds();
  const dialogContext = useDialogContext();
  const addNote = () => {
    // The time is taken at the tap, not at render, so a tab left open for hours still passes the
    // current moment.
    showAddNoteBottomSheet(dialogContext, clock.now(), BottomSheetAddNoteType.notesPage).catch((e: unknown) =>
      logger.error('the add-note sheet failed', e),
    );
  };
  return (
    <BasePageState
      data-page="notes"
      isUsingScrollController
      content={({ scrollController, setControllerToCubit }) => {
        if (bounds === 'loading') {
          return (
            <div style={centred}>
              <LottieDotsProgress />
            </div>
          );
        }
        if (bounds === 'failed') {
          return (
            <div data-notes-error style={centred}>
              <SomethingWentWrongHeader />
            </div>
          );
        }
        // The strip holding the button spans the full width and ignores pointer events, so taps
        // and drags beside the button reach the list; the inner box turns them on again. Its
        // maximum width leaves at least 16 px on either side.
        return (
          <>
            <NotesPagePaginationList
              scrollController={scrollController}
              firstDate={bounds.first}
              lastDate={bounds.last}
              onFirstFrame={setControllerToCubit}
            />
            <div
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 16,
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <div style={{ pointerEvents: 'auto', maxWidth: 'calc(100% - 32px)' }}>
                <NotesPageAddButton onTap={addNote} />
              </div>
            </div>
          </>
        );
      }}
    />
  );
}
