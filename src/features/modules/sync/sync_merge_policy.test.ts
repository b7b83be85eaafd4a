import { describe, expect, it } from 'vitest';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { isKeptOut, planPeriodMerge, versionOf } from './sync_merge_policy';

const NOW = '2026-04-01 10:00:00';

/** A March period from day `from` to day `to`. */
const period = (id: string, from: number, to: number, isDeleted = false) => {
  const p = new Period(PeriodType.period, new Date(2026, 2, from), new Date(2026, 2, to), {
    id,
    dateUpdated: '2026-03-20 08:00:00',
  });
  p.isDeleted = isDeleted;
  return p;
};
const text = (p: Period) =>
  `${p.id} ${p.startDate!.getDate()}-${p.endDate!.getDate()}${p.isDeleted ? ' deleted' : ''}`;

describe('planPeriodMerge', () => {
  it.each([
    [
      'apart from the stored ones: stored as received',
      [period('s', 1, 4)],
      [period('r', 10, 14)],
      ['r 10-14'],
      [],
      [],
    ],
    [
      'sharing a day with a stored one: one period under the smaller id, the other deleted',
      [period('b', 3, 7)],
      [period('a', 7, 9)],
      [],
      ['a 3-9'],
      ['b 3-7'],
    ],
    [
      'two of one message sharing a day: one period, the other goes up deleted',
      [],
      [period('d', 1, 5), period('c', 5, 8)],
      [],
      ['c 1-8', 'd 1-5 deleted'],
      [],
    ],
    [
      'a deletion passes as received and leaves the stored row it names out of the merge',
      [period('x', 1, 5)],
      [period('x', 1, 5, true), period('y', 2, 6)],
      ['x 1-5 deleted', 'y 2-6'],
      [],
      [],
    ],
  ])('%s', (_name, stored, received, asReceived, flaggedSaves, flaggedDeletes) => {
    const merge = planPeriodMerge(stored, received, NOW);
    expect([merge.received, merge.flaggedSaves, merge.flaggedDeletes].map((l) => l.map(text))).toEqual([
      asReceived,
      flaggedSaves,
      flaggedDeletes,
    ]);
    expect(merge.flaggedSaves.every((p) => p.isNeedSync)).toBe(true);
  });
});

describe('isKeptOut', () => {
  const sent = period('p', 1, 5);
  const edited = period('p', 1, 6);
  it.each([
    ['no flagged local row', sent, undefined, [versionOf(sent)], false],
    ['a local deletion not yet uploaded', edited, period('p', 1, 5, true), [], true],
    ['an echo of an upload the local row has changed since', sent, edited, [versionOf(sent)], true],
    ['an echo of the row as it still is', sent, period('p', 1, 5), [versionOf(sent)], false],
    ['a copy this phone never sent', edited, sent, [versionOf(sent)], false],
  ])('%s', (_name, received, local, sentVersions, keptOut) => {
    expect(isKeptOut(received, local, new Set(sentVersions))).toBe(keptOut);
  });
});
