// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEngine } from '../../../../test/support/engine_fixture';
import { renderInHome } from '../../../../test/support/home_page_fixture';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { DataRepository } from '../../../features/data_base/data_repository';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { NotesPage } from './notes_page';

/** Stands in for the browser's observer: a test says when the watched groups come near the screen. */
class FakeIntersectionObserver {
  /**
   * Holds the observers not yet disconnected, so a test can reach those the page creates for
   * itself.
   */
  static all = new Set<FakeIntersectionObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  /**
   * Tells each live observer that all its targets are in view. The targets are copied into entries
   * first, so a callback may observe or unobserve freely. Observers without targets are skipped,
   * as there is nothing to report.
   */
  static reportWatched() {
    for (const o of FakeIntersectionObserver.all) {
      const entries = [...o.targets].map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
}

let data: DataRepository;

beforeEach(async () => {
  logger.setSilent(true);
  // The stub has to be in place before a page renders and creates its observer.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const fx = await openEngine({ today: '2026-03-20' });
  data = fx.data;
  serviceLocator.registerSingleton(AppPeriodManager, fx.engine);
  // The page and the tests share this repository, so a note saved through data is one the page can
  // read and react to.
  serviceLocator.registerSingleton(DataRepository, data);
});
afterEach(async () => {
  // Unmounting comes before the globals are restored, so the page leaves while the fake observer
  // is still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeIntersectionObserver.all.clear();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/**
 * Keys come in document order, so comparing them also checks the sorting.
 */
const groups = () =>
  [...document.querySelectorAll<HTMLElement>('[data-notes-group]')].map((g) => g.dataset.notesGroup);
/**
 * Waits until the list marks itself idle, so that groups are not read in the middle of a load.
 */
const idle = () => waitFor(() => expect(document.querySelector('[data-notes-list="idle"]')).not.toBeNull());

/**
 * Saves one text note at 10:00 on each of count days, going back from the given day of March 2026,
 * and returns the day keys newest first: (20, 16) gives 2026-03-20 down to 2026-03-05. The keys
 * are fixed to March, so count must not exceed first.
 */
async function saveOnDays(first: number, count: number): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(2026, 2, first - i, 10);
    await data.textNotesRepository.save(new TextNote(date, undefined, `note ${i}`));
    keys.push(`2026-03-${String(first - i).padStart(2, '0')}`);
  }
  return keys;
}

describe('NotesPage', () => {
  it('without notes shows only its add button and tells the home screen there is nothing to scroll', async () => {
    const { home } = await renderInHome(() => <NotesPage />);
    await idle();
    expect(groups()).toEqual([]);
    expect(document.querySelector('[data-add-note="notes"]')?.textContent).toBe('Add note');
    expect(home.cubitScrollState.scrollState).toBe(ScrollState.none);
    // The home scope's controller must hold this page's own scroll element.
    expect(home.cubitScrollController.scrollController.element).toBe(
      document.querySelector('[data-page="notes"] .custom-scroll-view'),
    );
  });

  it('reads the next page only when the last groups come near the screen, each day once, newest first', async () => {
    const days = await saveOnDays(20, 16);
    // Shares 20 March with the newest text note but is later in the day, so that day must still
    // form one group, now with two cards.
    await data.sexNotesRepository.save(new SexNote(new Date(2026, 2, 20, 23, 59, 59), SexType.protectedSex));
    await renderInHome(() => <NotesPage />);
    await idle();
    // Seven of the sixteen days are shown before any group is reported near the screen.
    expect(groups()).toEqual(days.slice(0, 7));
    // Each round reports the watched groups once and waits for the load to end. Three rounds must
    // bring in the nine remaining days, and the exact comparison afterwards rules out repeats.
    for (let page = 0; page < 3; page++) {
      await act(async () => FakeIntersectionObserver.reportWatched());
      await idle();
    }
    expect(groups()).toEqual(days);
    const first = document.querySelector('[data-notes-group="2026-03-20"]')!;
    // Within a day the later note comes first: 23:59:59 before 10:00.
    expect(
      [...first.querySelectorAll<HTMLElement>('[data-note-card]')].map((c) => c.dataset.noteCard),
    ).toEqual(['sexNote', 'textNote']);
    expect(first.querySelector('[data-sex-type]')?.textContent).toBe('Protected sex');
  });

  it('starts again from the top with fresh bounds when a note is saved or deleted anywhere', async () => {
    const days = await saveOnDays(20, 14);
    const week = days.slice(0, 7);
    await renderInHome(() => <NotesPage />);
    await idle();
    // Loads beyond the first page, so that a restart can be told from a list that merely grew.
    for (let page = 0; page < 2; page++) {
      await act(async () => FakeIntersectionObserver.reportWatched());
      await idle();
    }
    expect(groups()).toHaveLength(14);
    // Month 3 is April, so this note lies after every stored day and moves the newest bound.
    const future = new TextNote(new Date(2026, 3, 2, 8), 'ahead', undefined);
    await act(async () => {
      await data.textNotesRepository.save(future);
    });
    await idle();
    // The newest day moved: page 1 walks back from it, past an empty week with a window of twice
    // the reach, until it holds six days.
    expect(groups()).toEqual(['2026-04-02', ...days.slice(0, 12)]);
    await act(async () => {
      await data.textNotesRepository.delete(future);
    });
    await idle();
    // With the April note gone, the newest day is 20 March again and the first page is back to its
    // seven days, 20 to 14 March.
    expect(groups()).toEqual(week);
  });

  it('opens the add-note sheet for the present moment and reports the tap from the tab', async () => {
    const tap = vi.spyOn(UtilsAnalytics, 'sendTapAddNote');
    // Navigation is replaced, so no note screen opens and the call's arguments can be read below.
    const open = vi.spyOn(AppNavigation, 'navigateToEditTextNoteScreen').mockResolvedValue(undefined);
    await renderInHome(() => <NotesPage />);
    await idle();
    // The clock moves after the page has rendered, so the expected date can't come from a time
    // kept at render.
    clock.set(new Date(2026, 2, 20, 23, 59, 59));
    await act(async () => {
      fireEvent.click(document.querySelector('[data-add-note="notes"]')!);
    });
    // The sheet appears some time after the tap, so the tile is awaited and then handed on for the
    // next click.
    const tile = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-add-note-kind="text"]');
      expect(el).not.toBeNull();
      return el!;
    });
    await act(async () => {
      fireEvent.click(tile);
    });
    expect(tap).toHaveBeenCalledWith(BottomSheetAddNoteType.notesPage);
    // The note is the second argument of the navigation call. It must be a blank one without an
    // id, dated to the full second of the moved clock.
    const note = open.mock.calls[0]![1];
    expect([note.date, note.title, note.text, note.id]).toEqual([
      new Date(2026, 2, 20, 23, 59, 59),
      '',
      '',
      undefined,
    ]);
  });
});
