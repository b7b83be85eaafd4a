/*
 * Checks the order of events in the paging controller by holding back every page fetch until the
 * test answers it. A test asks for pages, answers or fails the held fetches in the order it wants,
 * lets the promise callbacks run, and then reads the controller's state and the keys that were
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotesItem } from '../../../entities/notes_item';
import { logger } from '../../../support/logger';
import type { NotesPageResult, NotesPaging } from '../../../utils/utils_notes_paging';
import { NotesPagingController } from './notes_paging_controller';

/** A paging whose page fetches the test answers one by one. */
function heldPaging() {
  // Indexed by order of request, not by page key: after a refresh, pending[2] holds key 1 again.
  const pending: { key: number; answer: (r: NotesPageResult) => void; fail: (e: unknown) => void }[] = [];
  const paging = {
    restart: () => undefined,
    fetchPage: (key: number) =>
      new Promise<NotesPageResult>((answer, fail) => {
        // A promise runs its executor at once, so the entry is here as soon as requestNextPage
        // returns, with no await.
        pending.push({ key, answer, fail });
      }),
  } as unknown as NotesPaging;
  return { paging, pending };
}

const group = (d: number) => new NotesItem(new Date(2026, 2, d), []);
/**
 * Marked as not stale, so a dropped page in these tests is the work of the controller's own
 * generation check.
 */
const page = (...days: number[]): NotesPageResult => ({ stale: false, items: days.map(group) });
const days = (c: NotesPagingController) => c.state.items.map((i) => i.date.getDate());
/**
 * A timer fires after the queued promise callbacks, so the controller has handled the answers by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => logger.setSilent(true));
afterEach(() => logger.setSilent(false));

describe('NotesPagingController', () => {
  it('runs one fetch at a time, appends pages in order and stops after an empty one', async () => {
    const { paging, pending } = heldPaging();
    const c = new NotesPagingController(paging);
    c.requestNextPage();
    c.requestNextPage();
    expect(pending.map((p) => p.key)).toEqual([1]);
    pending[0]!.answer(page(20, 19));
    await settle();
    c.requestNextPage();
    pending[1]!.answer(page(12));
    await settle();
    c.requestNextPage();
    pending[2]!.answer(page());
    await settle();
    c.requestNextPage();
    expect(pending.map((p) => p.key)).toEqual([1, 2, 3]);
    expect([days(c), c.state.nextKey, c.state.isLoading]).toEqual([[20, 19, 12], undefined, false]);
  });

  it('drops the page of the paging a refresh replaced', async () => {
    const { paging, pending } = heldPaging();
    const c = new NotesPagingController(paging);
    c.requestNextPage();
    pending[0]!.answer(page(20));
    await settle();
    c.requestNextPage();
    c.refresh(new Date(2026, 2, 21), new Date(2026, 2, 1));
    // The replaced page answers first, while the new page 1 is still loading. Without the
    // generation check, day 13 would land in the emptied list.
    pending[1]!.answer(page(13));
    pending[2]!.answer(page(21, 20));
    await settle();
    expect(pending.map((p) => p.key)).toEqual([1, 2, 1]);
    expect([days(c), c.state.nextKey]).toEqual([[21, 20], 2]);
  });

  it('keeps what it has and asks no further after a failed page', async () => {
    const { paging, pending } = heldPaging();
    const c = new NotesPagingController(paging);
    c.requestNextPage();
    pending[0]!.answer(page(20));
    await settle();
    c.requestNextPage();
    pending[1]!.fail(new Error('disk gone'));
    await settle();
    // The stored error blocks this call, so pending stays at two fetches.
    c.requestNextPage();
    expect([days(c), c.state.error instanceof Error, pending.length]).toEqual([[20], true, 2]);
  });
});
