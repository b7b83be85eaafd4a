/*
 * Checks the pager rules against a real CubitTutorialParams, with no screen rendered. The table
 * tests start a fresh cubit per row, run one rule function and compare both the returned step and
 * the flags left in the cubit. The later tests chain calls, because the date page's result depends
 * on what an earlier Next, Back or don't-remember left behind.
 */
import { describe, expect, it } from 'vitest';
import { CubitTutorialParams } from '../../../bloc/tutorial_params/cubit_tutorial_params';
import { tutorialBack, tutorialDontRemember, tutorialNext } from './tutorial_pager_rules';

/**
 * The two days differ, so a test can tell a date that was kept (earlier) from one that was filled
 * in (today).
 */
const today = new Date(2026, 9, 20);
const earlier = new Date(2026, 9, 2);

describe('the tutorial pager', () => {
  it.each([
    // pages, from, step after Next, don't-remember live on the new page
    [4, 0, { kind: 'page', page: 1 }, true],
    [4, 1, { kind: 'page', page: 2 }, true],
    [4, 2, { kind: 'page', page: 3 }, false],
    [4, 3, { kind: 'finish' }, false],
    [5, 2, { kind: 'page', page: 3 }, false],
    [5, 3, { kind: 'page', page: 4 }, false],
    [5, 4, { kind: 'finish' }, true],
  ] as const)('with %i pages Next on page %i gives %o', (pages, from, step, live) => {
    const cubit = new CubitTutorialParams(today);
    expect(tutorialNext(cubit, from, pages, today)).toEqual(step);
    // On the last page tutorialNext returns before it touches the cubit, so the last column of the
    // finish rows is not compared.
    if (step.kind === 'page') expect(cubit.state.isShowingDontRemember).toBe(live);
  });

  it.each([
    [4, 0, { kind: 'welcome' }, true],
    [4, 1, { kind: 'page', page: 0 }, true],
    [4, 3, { kind: 'page', page: 2 }, true],
    [5, 4, { kind: 'page', page: 3 }, false],
  ] as const)('with %i pages Back on page %i gives %o', (pages, from, step, live) => {
    const cubit = new CubitTutorialParams(today);
    // Starts with the button dead, so a live button afterwards can only come from tutorialBack.
    cubit.setIsShowingDontRemember(false);
    expect(tutorialBack(cubit, from, pages)).toEqual(step);
    if (step.kind === 'page') expect(cubit.state.isShowingDontRemember).toBe(live);
  });

  it.each([
    [
      0,
      (c: CubitTutorialParams) => c.setNewPeriodLength(8),
      (c: CubitTutorialParams) => c.state.periodLength,
      5,
    ],
    [
      1,
      (c: CubitTutorialParams) => c.setNewCycleLength(40),
      (c: CubitTutorialParams) => c.state.cycleLength,
      28,
    ],
    [
      2,
      (c: CubitTutorialParams) => c.setFirstPeriodStart(earlier),
      (c: CubitTutorialParams) => c.state.firstPeriodStart,
      undefined,
    ],
    [
      3,
      (c: CubitTutorialParams) => c.setIsShowingCycleIndex(false),
      (c: CubitTutorialParams) => c.state.isShowingCycleIndex,
      true,
    ],
  ])(
    "don't remember on page %i shows the extra page with the default, which Back keeps",
    (page, pick, read, expected) => {
      const cubit = new CubitTutorialParams(today);
      // Stores an answer other than the default first, such as 8 days, so reading 5 afterwards
      // proves that it was overwritten.
      pick(cubit);
      tutorialDontRemember(cubit, page);
      expect(cubit.state.isShowingExtraPage).toBe(true);
      expect(cubit.state.isShowingDontRemember).toBe(false);
      expect(read(cubit)).toEqual(expected);
      expect(tutorialBack(cubit, page, 4)).toEqual({ kind: 'stay' });
      expect(cubit.state.isShowingExtraPage).toBe(false);
      // Page 3 is the exception: the button stays dead there even after the extra page closes.
      expect(cubit.state.isShowingDontRemember).toBe(page !== 3);
      expect(read(cubit)).toEqual(expected);
    },
  );

  it("don't remember on a page without a default fails", () => {
    expect(() => tutorialDontRemember(new CubitTutorialParams(today), 4)).toThrow(
      'Unsupported index 4 on dont remember tap!',
    );
  });

  it('Next onto the date page brings today back unless an extra page is showing', () => {
    const cleared = new CubitTutorialParams(earlier);
    cleared.setFirstPeriodStart(undefined);
    tutorialNext(cleared, 1, 4, today);
    expect(cleared.state.firstPeriodStart).toEqual(today);

    const fromExtra = new CubitTutorialParams(earlier);
    fromExtra.setFirstPeriodStart(undefined);
    // tutorialNext looks at this flag before clearing it. With the two steps swapped, today would
    // be filled in here as well.
    fromExtra.setIsShowingExtraPage(true);
    tutorialNext(fromExtra, 1, 4, today);
    expect(fromExtra.state.firstPeriodStart).toBeUndefined();
    expect(fromExtra.state.isShowingExtraPage).toBe(false);

    const kept = new CubitTutorialParams(earlier);
    tutorialNext(kept, 1, 4, today);
    expect(kept.state.firstPeriodStart).toEqual(earlier);
  });

  it('the date page keeps no date after its extra page closes, so the finish stores no period', () => {
    const cubit = new CubitTutorialParams(today);
    tutorialDontRemember(cubit, 2);
    tutorialBack(cubit, 2, 4);
    // The refill with today happens only on arrival at page 2. This Next arrives at page 3, so the
    // cleared date stays cleared.
    expect(tutorialNext(cubit, 2, 4, today)).toEqual({ kind: 'page', page: 3 });
    expect(cubit.state.firstPeriodStart).toBeUndefined();
  });
});
