/*
 * Drives the two overlay flags through short setter sequences and compares the published pairs,
 * written as isUpdating/isShowingProgress. The listener joins after construction, so the initial
 * false/false is never in the list.
 */
import { describe, expect, it } from 'vitest';
import { CubitPredictionsUpdate } from './cubit_predictions_update';

describe('CubitPredictionsUpdate', () => {
  it.each<[string, (c: CubitPredictionsUpdate) => void, string[]]>([
    [
      'the save flow: raise, done, close',
      (c) => {
        // Both flags go up in one publish, then come down one by one, progress first; three calls
        // give three states.
        c.setFlags(true, true);
        c.setIsShowingProgress();
        c.setIsUpdating();
      },
      ['true/true', 'true/false', 'false/false'],
    ],
    [
      'setIsShowingProgress twice publishes once',
      (c) => {
        c.setFlags(true, true);
        c.setIsShowingProgress();
        c.setIsShowingProgress();
      },
      ['true/true', 'true/false'],
    ],
    ['setFlags equal to the current flags publishes nothing', (c) => c.setFlags(false, false), []],
    [
      'clearing flags already false publishes nothing',
      (c) => {
        // Each of these methods returns early when its flag is already false.
        c.setIsUpdating();
        c.setIsShowingProgress();
      },
      [],
    ],
  ])('%s', (_name, act, expected) => {
    const cubit = new CubitPredictionsUpdate();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.isUpdating}/${s.isShowingProgress}`));
    act(cubit);
    expect(seen).toEqual(expected);
  });

  it('prints its name and flags', () => {
    expect(new CubitPredictionsUpdate().state.toString()).toBe(
      'CubitStatePredictionsUpdate(isUpdating: false, isShowingProgress: false)',
    );
  });
});
