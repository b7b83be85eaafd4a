import type { CubitTutorialParams } from '../../../bloc/tutorial_params/cubit_tutorial_params';

/** What the pager does after a button: open a page, finish, go back to the welcome screen or stay. */
export type TutorialPagerStep =
  | { readonly kind: 'page'; readonly page: number }
  | { readonly kind: 'finish' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'stay' };

export const tutorialDefaultPeriodLength = 5;
export const tutorialDefaultCycleLength = 28;

/** Only the three question pages with a default have a live don't-remember button. */
export function isDontRememberLive(page: number, pageCount: number): boolean {
  return page !== 3 && page !== pageCount - 1;
}

/**
 * Next: the last page finishes; any other page leaves its extra page and moves on. Arriving at the
 * date page without a date brings today back, unless an extra page was showing.
 */
export function tutorialNext(
  cubit: CubitTutorialParams,
  page: number,
  pageCount: number,
  today: Date,
): TutorialPagerStep {
  if (page === pageCount - 1) return { kind: 'finish' };
  const next = page + 1;
  cubit.setIsShowingDontRemember(isDontRememberLive(next, pageCount));
  if (next === 2 && !cubit.isShowingExtraPage && cubit.firstPeriodStart === undefined) {
    cubit.setFirstPeriodStart(today);
  }
  if (cubit.isShowingExtraPage) cubit.setIsShowingExtraPage(false);
  return { kind: 'page', page: next };
}

/** Back: closes an extra page first; on page 0 it leaves for the welcome screen. */
export function tutorialBack(cubit: CubitTutorialParams, page: number, pageCount: number): TutorialPagerStep {
  if (cubit.isShowingExtraPage) {
    cubit.setIsShowingExtraPage(false);
    cubit.setIsShowingDontRemember(isDontRememberLive(page, pageCount));
    return { kind: 'stay' };
  }
  if (page === 0) return { kind: 'welcome' };
  const previous = page - 1;
  cubit.setIsShowingDontRemember(isDontRememberLive(previous, pageCount));
  return { kind: 'page', page: previous };
}

/** Don't remember: shows the page's extra page and puts in the page's default answer. */
export function tutorialDontRemember(cubit: CubitTutorialParams, page: number): void {
  cubit.setIsShowingExtraPage(true);
  cubit.setIsShowingDontRemember(false);
  switch (page) {
    case 0:
      cubit.setNewPeriodLength(tutorialDefaultPeriodLength);
      break;
    case 1:
      cubit.setNewCycleLength(tutorialDefaultCycleLength);
      break;
    case 2:
      cubit.setFirstPeriodStart(undefined);
      break;
    case 3:
      cubit.setIsShowingCycleIndex(true);
      break;
    default:
      throw new Error(`Unsupported index ${page} on dont remember tap!`);
  }
}
