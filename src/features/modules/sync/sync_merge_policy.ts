import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import type { SettingData } from '../../../library_auth/sync_payload_velora';
import { UtilsDateTime } from '../../../utils/utils_date_time';

/**
 * How received rows meet the local ones, as pure rules over values: no storage, no clock. The
 * local-data module reads the table, asks these rules and writes what they answer.
 */

const dayText = (d: Date | undefined) => UtilsDateTime.formatCommonDateTime(d) ?? '';

/** A period with its first and last day as texts, which order as the days do. */
interface Span {
  readonly period: Period;
  readonly first: string;
  readonly last: string;
}
const spanOf = (period: Period): Span => ({
  period,
  first: dayText(period.startDate),
  last: dayText(period.endDate),
});

/** Both spans are whole days, ends included: any day in common counts. */
const sharesADay = (a: Span, b: Span) => a.first <= b.last && a.last >= b.first;

const minId = (ids: readonly string[]) => [...ids].sort()[0]!;

/** What a merge of received periods comes to: what is stored as received, and what goes up again. */
export interface PeriodMerge {
  received: Period[];
  flaggedSaves: Period[];
  flaggedDeletes: Period[];
}

/**
 * Received periods sharing a day with a stored one, or with another of the same message, become
 * one period spanning them all, under the smallest of their ids; the others are stored deleted.
 * Both new versions go up again, so every phone that merges the same pair ends with the same row.
 * `now` is the merged period's creation and update stamp.
 */
export function planPeriodMerge(
  stored: readonly Period[],
  received: readonly Period[],
  now: string,
): PeriodMerge {
  const deletedIds = new Set(received.filter((p) => p.isDeleted).map((p) => p.id));
  const receivedIds = new Set(received.map((p) => p.id));
  type Entry = { span: Span; origin: 'stored' | 'received' | 'merged' };
  // The table as it will be: stored rows the message neither deletes nor replaces, plus what it brings.
  const table = new Map<string, Entry>();
  for (const p of stored) {
    if (p.id && !receivedIds.has(p.id)) table.set(p.id, { span: spanOf(p), origin: 'stored' });
  }
  const flaggedDeletes: Period[] = [];
  const tombstones = new Map<string, Period>();
  for (const incoming of received) {
    const id = incoming.id;
    if (incoming.isDeleted || !id || deletedIds.has(id)) continue;
    const span = spanOf(incoming);
    const colliding: [string, Entry][] = [];
    for (const entry of table) if (entry[0] !== id && sharesADay(entry[1].span, span)) colliding.push(entry);
    if (colliding.length === 0) {
      table.set(id, { span, origin: 'received' });
      continue;
    }
    const group: [string, Entry][] = [...colliding, [id, { span, origin: 'received' }]];
    const keep = minId(group.map(([gid]) => gid));
    const spans = group.map(([, e]) => e.span.period);
    const union = new Period(
      PeriodType.period,
      new Date(Math.min(...spans.map((p) => p.startDate!.getTime()))),
      new Date(Math.max(...spans.map((p) => p.endDate!.getTime()))),
      { id: keep, userId: incoming.userId, dateCreated: now, dateUpdated: now, isNeedSync: true },
    );
    for (const [gid, e] of group) {
      table.delete(gid);
      if (gid === keep) continue;
      if (e.origin === 'stored') {
        flaggedDeletes.push(e.span.period);
      } else {
        const gone = Period.fromJson(e.span.period.toJson());
        gone.isDeleted = true;
        tombstones.set(gid, gone);
      }
    }
    tombstones.delete(keep);
    table.set(keep, { span: spanOf(union), origin: 'merged' });
  }
  const entries = [...table.values()];
  return {
    received: [
      ...received.filter((p) => p.isDeleted),
      ...entries.filter((e) => e.origin === 'received').map((e) => e.span.period),
    ],
    flaggedSaves: [
      ...entries.filter((e) => e.origin === 'merged').map((e) => e.span.period),
      ...tombstones.values(),
    ],
    flaggedDeletes,
  };
}

/**
 * A row as the user wrote it, with its update time: stamps have whole seconds, so two edits
 * within one second differ in their content only. The server's additions are left out.
 */
export function versionOf(row: SyncIdEntity): string {
  const { user_id: _user, date_synced: _synced, is_need_sync: _flag, ...version } = row.toJson();
  return JSON.stringify(version);
}

/**
 * Whether a received live copy must leave the local flagged row as it is: the row was deleted
 * here and the deletion not uploaded yet (the server keeps a deletion over any later copy, so
 * every phone ends with it), or the copy answers one of this phone's uploads of the row and the
 * row changed since (that change still has to go up). Echoes can come late, after a newer
 * upload or again in a download, so every version sent since the row last settled counts.
 */
export function isKeptOut<T extends SyncIdEntity>(
  record: T,
  local: T | undefined,
  sentVersions: ReadonlySet<string> | undefined,
): boolean {
  if (!local || record.isDeleted) return false;
  if (local.isDeleted) return true;
  const version = versionOf(record);
  return sentVersions?.has(version) === true && versionOf(local) !== version;
}

/**
 * Whether a received live copy is the one already stored: both carry the same sync date. A
 * record without a stored sync date (new here, or never synced) is always taken.
 */
export function isAlreadyStored(storedSynced: unknown, received: SyncIdEntity): boolean {
  return storedSynced !== undefined && storedSynced !== null && storedSynced === received.dateSynced;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const timeOfDay = (d: Date | undefined) =>
  d ? `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}` : null;
const byName = (a: readonly unknown[], b: readonly unknown[]) => {
  const [x, y] = [String(a[0]), String(b[0])];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * A settings block as the app uses it, in one text: each setting's value by its key, and each
 * reminder's switch and time of day (a reminder uses no more of its time). Two blocks with the
 * same text hold the same settings, whatever their order or the day their times carry.
 */
export function settingsVersionOf(block: SettingData): string {
  return JSON.stringify({
    reminders: (block.reminders ?? [])
      .map((r) => [r.type, r.isEnabled, timeOfDay(r.scheduleTime)])
      .sort(byName),
    settings: (block.settings ?? []).map((s) => [s.key, s.value]).sort(byName),
  });
}

/** Whether a received settings block replaces the local one, and the blocks known on the server after it. */
export interface SettingsBlockPlan {
  readonly isTaken: boolean;
  readonly known: readonly string[];
}

/**
 * A received settings block replaces the local settings, unless a local change waits to go up and
 * the block is one the server held already as far as this phone knows (the block it last took, or
 * one of its own uploads coming back): such a block is no news, and taking it would lose the
 * change, which goes up instead. Any other block (another phone's change, an account's settings at
 * a sign-in) is taken, a change waiting here or not. `known` holds the versions
 * (`settingsVersionOf`) the server has held since this phone last took a block.
 */
export function planSettingsBlock(
  received: string,
  local: string,
  isChangeWaiting: boolean,
  known: readonly string[],
): SettingsBlockPlan {
  if (isChangeWaiting && received !== local && known.includes(received)) return { isTaken: false, known };
  return { isTaken: true, known: [received] };
}

/** The blocks known on the server once this phone has handed one more over for upload. */
export function withSentSettings(known: readonly string[], sent: string): readonly string[] {
  return known.includes(sent) ? known : [...known, sent];
}
