import type { NotesItem } from '../../../entities/notes_item';
import { logger } from '../../../support/logger';
import type { NotesPaging } from '../../../utils/utils_notes_paging';

export interface NotesPagingState {
  readonly items: readonly NotesItem[];
  /** The page to ask for next; none once a page came back empty. */
  readonly nextKey: number | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
}

const initial: NotesPagingState = { items: [], nextKey: 1, isLoading: false, error: undefined };

/**
 * The paged list's controller: one page fetch at a time, pages appended in order, until a page
 * comes back empty. A refresh drops the loaded pages and starts at page 1; a page of the paging it
 * replaced is dropped when it arrives.
 */
export class NotesPagingController {
  private current: NotesPagingState = initial;
  private readonly listeners = new Set<() => void>();
  private generation = 0;

  constructor(private readonly paging: NotesPaging) {}

  get state(): NotesPagingState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page unless one is loading, the last was empty, or the last fetch failed. */
  requestNextPage(): void {
    const { nextKey, isLoading, error } = this.current;
    if (isLoading || nextKey === undefined || error !== undefined) return;
    const generation = this.generation;
    this.set({ isLoading: true });
    this.paging
      .fetchPage(nextKey)
      .then((page) => {
        if (generation !== this.generation || page.stale) return;
        this.set({
          items: page.items.length === 0 ? this.current.items : [...this.current.items, ...page.items],
          nextKey: page.items.length === 0 ? undefined : nextKey + 1,
          isLoading: false,
        });
      })
      .catch((e: unknown) => {
        if (generation !== this.generation) return;
        logger.error(`notes page ${nextKey} could not be read`, e);
        this.set({ isLoading: false, error: e });
      });
  }

  /** Starts again at page 1 between new bounds. */
  refresh(firstDate: Date, lastDate: Date): void {
    this.generation += 1;
    this.paging.restart(firstDate, lastDate);
    this.current = initial;
    this.requestNextPage();
    this.publish();
  }

  /** Shows the failure of something the next refresh depends on, as a failed page would. */
  fail(error: unknown): void {
    this.generation += 1;
    this.set({ isLoading: false, error });
  }

  dispose(): void {
    this.generation += 1;
    this.listeners.clear();
  }

  private set(change: Partial<NotesPagingState>): void {
    this.current = { ...this.current, ...change };
    this.publish();
  }

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
