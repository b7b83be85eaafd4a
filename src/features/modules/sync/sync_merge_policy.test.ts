/*
 * Exercises the merge rules as pure functions: each table row gives the inputs and the exact
 * answer expected, with no storage, clock or mock in between. Periods are built by one helper and
 * compared as short texts, so a failure reads as ids and days. Settings blocks are checked in two
 * steps: first that their version text ignores what the app does not use, then, with plain strings
 * standing for such versions, which received block is taken.
 */
import { describe, expect, it } from 'vitest';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { ReminderType } from '../../../entities/reminder_type';
import {
  RemindersSyncObject,
  SettingData,
  SettingSyncObject,
} from '../../../library_auth/sync_payload_velora';
import {
  isKeptOut,
  planPeriodMerge,
  planSettingsBlock,
  settingsVersionOf,
  versionOf,
  withSentSettings,
} from './sync_merge_policy';

const NOW = '2026-04-01 10:00:00';

/** A March period from day `from` to day `to`. */
const period = (id: string, from: number, to: number, isDeleted = false) => {
  // Month index 2 is March. The update stamp is the same for every period, so two built with one
  // id differ only in days or deletion mark, like edits made within one second.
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
  // Ends count as shared days: stored b 3-7 and received a 7-9 meet on day 7, giving a 3-9. The
  // stored loser is handed back as it was, hence no "deleted" in its text, while a loser from the
  // message is a marked copy among the flagged saves. In the last case x leaves the table before y
  // 2-6 is placed, so their overlap merges nothing.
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
    // The texts leave out the upload flag, so it is checked apart; an empty list passes.
    expect(merge.flaggedSaves.every((p) => p.isNeedSync)).toBe(true);
  });
});

describe('isKeptOut', () => {
  const sent = period('p', 1, 5);
  const edited = period('p', 1, 6);
  // Columns: received copy, local flagged row, versions sent, expected answer. The local deletion
  // wins with no version sent at all, since it is decided before the versions are looked at.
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

describe('settingsVersionOf', () => {
  const block = (cycle: number, time: Date, isEnabled = true, reversed = false) => {
    const settings = [
      new SettingSyncObject('cycle_length', cycle),
      new SettingSyncObject('period_length', 5),
    ];
    const reminders = [
      new RemindersSyncObject(ReminderType.ovulation, isEnabled, time),
      new RemindersSyncObject(ReminderType.periodEnd, false, undefined),
    ];
    return new SettingData(
      reversed ? reminders.reverse() : reminders,
      reversed ? settings.reverse() : settings,
    );
  };
  // Built and read back in local time, so the time of day is 09:00 in whatever zone the tests run.
  const at9 = new Date(2026, 2, 20, 9, 0);
  it.each([
    ['listed in another order', block(28, at9, true, true), true],
    ['with its times on another day', block(28, new Date(2026, 5, 1, 9, 0)), true],
    ['with another value', block(29, at9), false],
    ['with a reminder switched off', block(28, at9, false), false],
    ['with a reminder at another time', block(28, new Date(2026, 2, 20, 9, 30)), false],
  ])('a block %s holds the same settings: %s', (_name, other, isSame) => {
    expect(settingsVersionOf(other) === settingsVersionOf(block(28, at9))).toBe(isSame);
  });
});

describe('planSettingsBlock', () => {
  // The block this phone took last, one it uploaded since, and its settings as they are now.
  const [taken, uploaded, local, news] = ['v-taken', 'v-uploaded', 'v-local', 'v-news'];
  // The same upload is handed over twice but listed once, which the first expectation below
  // confirms.
  const known = withSentSettings(withSentSettings([taken], uploaded), uploaded);
  it.each([
    ['no change waiting: news is taken', false, news, true],
    ['no change waiting: even its own upload coming back', false, uploaded, true],
    ['a change waiting: news from elsewhere wins', true, news, true],
    ['a change waiting: a block equal to it ends the wait', true, local, true],
    ['a change waiting: its own upload coming back is no news', true, uploaded, false],
    ['a change waiting: the block it took last is no news', true, taken, false],
  ])('%s', (_name, isChangeWaiting, received, isTaken) => {
    expect(known).toEqual([taken, uploaded]);
    // Taking a block shrinks the known list to that block alone; refusing one leaves the list as
    // it was.
    expect(planSettingsBlock(received, local, isChangeWaiting, known)).toEqual({
      isTaken,
      known: isTaken ? [received] : known,
    });
  });
});
