import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useOptionalDataRepository } from '../../../app/app_hooks';
import type { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { logger } from '../../../support/logger';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsNotes } from '../../../utils/utils_notes';
import { NotesPaging } from '../../../utils/utils_notes_paging';
import { useCubitScrollState } from '../../screens/home/home_screen_scope';
import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { LottieDotsProgress } from '../../widgets/lottie_dots_progress';
import { NotesItemWidget } from '../../widgets/notes_list/notes_item_widget';
import { useNotesChangeCount } from '../../widgets/notes_list/use_notes_change_count';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { NotesPagingController } from './notes_paging_controller';

export interface NotesPagePaginationListProps {
  readonly scrollController: ScrollController | undefined;
  /** The newest and the oldest note date when the tab was built. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Run once, after the list's first frame. */
  readonly onFirstFrame: () => void;
}

/** Items from the end whose building asks for the next page. */
const nearEnd = 3;
/** Room after the last group, so it can scroll clear of the add button. */
const endRoom = 72;

/**
 * Asks for the next page when one of the last three loaded groups comes near the screen, so only
 * the pages the user scrolls to are read.
 */
function useNearEndObserver(controller: NotesPagingController, root: () => HTMLElement | null) {
  const [observer, setObserver] = useState<IntersectionObserver | undefined>(undefined);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const made = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestNextPage();
      },
      { root: root(), rootMargin: '0px 0px 50% 0px' },
    );
    setObserver(made);
    return () => made.disconnect();
  }, [controller, root]);
  return observer;
}

/** A day group, watched by the observer while it is one of the last three. */
function ObservedGroup({
  observer,
  children,
}: {
  observer: IntersectionObserver | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return <div ref={ref}>{children}</div>;
}

/** The notes tab's list of day groups, read in pages back from the newest note, afresh at every note change. */
export function NotesPagePaginationList({
  scrollController,
  firstDate,
  lastDate,
  onFirstFrame,
}: NotesPagePaginationListProps) {
  const data = useOptionalDataRepository();
  const [controller] = useState(
    () =>
      new NotesPagingController(
        new NotesPaging(firstDate, lastDate, (from, to) => UtilsNotes.getNotesItemsInRange(data, from, to)),
      ),
  );
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const refreshes = useRef(0);
  const onChange = useRef(() => {
    // Only the latest reading of the bounds starts a paging; an older one that answers late is dropped.
    const refresh = ++refreshes.current;
    Promise.all([UtilsNotes.getFirstDateForNotesPage(data), UtilsNotes.getLastDateForNotesPage(data)])
      .then(([first, last]) => {
        if (refresh !== refreshes.current) return;
        scrollController?.element?.scrollTo({ top: 0 });
        controller.refresh(first, last);
      })
      .catch((e: unknown) => {
        if (refresh !== refreshes.current) return;
        logger.error('notes bounds could not be read', e);
        controller.fail(e);
      });
  }).current;
  useNotesChangeCount(onChange);
  const root = useRef(() => scrollController?.element ?? null).current;
  const observer = useNearEndObserver(controller, root);

  useEffect(() => {
    controller.requestNextPage();
    return () => controller.dispose();
  }, [controller]);
  const firstFrame = useRef(onFirstFrame);
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => firstFrame.current());
    return () => cancelAnimationFrame(id);
  }, []);

  const { items, isLoading, error } = state;
  // A page that arrives while the list is at its top tells the home screen whether it can scroll now.
  const scrollState = useCubitScrollState();
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new set of items can change the height
  useEffect(() => {
    const element = scrollController?.element;
    if (!element || element.scrollTop > 0) return;
    const scrollable = element.scrollHeight - element.clientHeight > 0;
    scrollState.setScrollState(scrollable ? ScrollState.top : ScrollState.none);
  }, [items, scrollController, scrollState]);
  return (
    <CustomScrollBar controller={scrollController}>
      <div data-notes-list={isLoading ? 'loading' : 'idle'} style={{ paddingBottom: endRoom }}>
        {items.map((item, i) => (
          <ObservedGroup
            key={UtilsCalendarDay.key(item.date)}
            observer={i >= items.length - nearEnd ? observer : undefined}
          >
            <NotesItemWidget item={item} />
          </ObservedGroup>
        ))}
        {isLoading && (
          <div data-notes-loading style={{ display: 'flex', justifyContent: 'center' }}>
            <LottieDotsProgress />
          </div>
        )}
        {error !== undefined && !isLoading && (
          <div data-notes-error style={{ padding: 16 }}>
            <SomethingWentWrongHeader />
          </div>
        )}
      </div>
    </CustomScrollBar>
  );
}
