import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import type { Period } from '../../../entities/period';
import type { AuthPrefs } from '../../../library_auth/auth_prefs';
import { SettingData, VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import type { DataRepository } from '../../data_base/data_repository';
import type { BaseSyncRepository } from '../../data_base/repository/base_sync_repository';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import { SettingsVisitMarks } from '../settings/settings_visit_marks';
import { kindOf } from './sync_error_kind';
import {
  isAlreadyStored,
  isKeptOut,
  planPeriodMerge,
  planSettingsBlock,
  settingsVersionOf,
  versionOf,
  withSentSettings,
} from './sync_merge_policy';
import { UtilsSync } from './utils_sync';

type Kind = 'periods' | 'textNotes' | 'sexNotes';

/**
 * The settings blocks the server has held since this phone last took one, as versions: kept
 * across restarts, since a download after a restart can bring back this phone's own earlier block.
 */
const keySettingsKnownOnServer = 'key_settings_known_on_server';

const knownSettings = (prefs: AppPrefs) => prefs.getStringList(keySettingsKnownOnServer, []);

const saveKnownSettings = (prefs: AppPrefs, known: readonly string[]) =>
  prefs.setStringList(keySettingsKnownOnServer, known);

const localSettingData = () => new SettingData(UtilsSync.getReminders(), UtilsSync.getSettings());

/**
 * The phone's side of the data that syncs: what waits to go up, and the storing of what came
 * down. It remembers each row as last handed over for upload, to tell an echo of that upload
 * from news and from a later edit.
 */
export class SyncLocalData {
  private readonly sentVersions: Record<Kind, Map<string, Set<string>>> = {
    periods: new Map(),
    textNotes: new Map(),
    sexNotes: new Map(),
  };

  constructor(
    private readonly data: () => DataRepository,
    private readonly auth: () => AuthPrefs,
  ) {}

  /** The rows and settings waiting for upload; remembers the version of each row it hands over. */
  async collect(): Promise<VeloraSyncData> {
    const prefs = PrefsModule.prefs();
    const withSettings = prefs.isSyncingSettings;
    const data = this.data();
    const userId = this.auth().getUserId();
    if (userId !== '') await data.setUserIdToUnownedForSync(userId);
    const [periods, textNotes, sexNotes] = await Promise.all([
      data.periodRepository.getAllForSync(),
      data.textNotesRepository.getAllForSync(),
      data.sexNotesRepository.getAllForSync(),
    ]);
    const lists = { periods, textNotes, sexNotes };
    for (const kind of Object.keys(lists) as Kind[]) {
      const sent = this.sentVersions[kind];
      for (const row of lists[kind]) {
        if (!row.id) continue;
        const versions = sent.get(row.id) ?? new Set<string>();
        sent.set(row.id, versions.add(versionOf(row)));
      }
    }
    const settingData = withSettings ? localSettingData() : undefined;
    if (settingData) {
      await saveKnownSettings(prefs, withSentSettings(knownSettings(prefs), settingsVersionOf(settingData)));
    }
    return new VeloraSyncData({
      periods: periods.length ? periods : undefined,
      textNotes: textNotes.length ? textNotes : undefined,
      sexNotes: sexNotes.length ? sexNotes : undefined,
      settingData,
    });
  }

  /**
   * Stores one received payload: the merged periods, the notes, the reminders and the settings
   * together, a part that fails logged and the rest kept; a settings block the app takes
   * (`planSettingsBlock`) and could store ends the pending settings upload.
   */
  async store(payload: VeloraSyncData): Promise<void> {
    const data = this.data();
    const periods = await this.mergePeriods(data, payload.periods);
    const setting =
      payload.settingData && (await this.isSettingsBlockTaken(payload.settingData))
        ? payload.settingData
        : undefined;
    const stores = await Promise.allSettled([
      this.saveData('periods', data.periodRepository, periods),
      this.saveData('textNotes', data.textNotesRepository, payload.textNotes),
      this.saveData('sexNotes', data.sexNotesRepository, payload.sexNotes),
      UtilsSync.saveReminders(setting?.reminders),
      UtilsSync.saveSettings(setting?.settings),
    ]);
    for (const s of stores) {
      if (s.status === 'rejected') logger.error(`sync: a received part was not stored (${kindOf(s.reason)})`);
    }
    if (setting) {
      // A block with nothing the app could take leaves the local settings to go up.
      if (UtilsSync.takesAnyValue(setting)) await PrefsModule.prefs().saveIsSyncingSettings(false);
      else logger.warn('sync: a received settings block held no value the app takes; the local ones go up');
    }
  }

  /** A new sign-in starts with no settings block known on the server: the account's block is taken. */
  forgetServerSettings(): Promise<void> {
    return PrefsModule.prefs().remove(keySettingsKnownOnServer);
  }

  private async isSettingsBlockTaken(block: SettingData): Promise<boolean> {
    const prefs = PrefsModule.prefs();
    const plan = planSettingsBlock(
      settingsVersionOf(block),
      settingsVersionOf(localSettingData()),
      // Waiting: asked to go up, or made on a settings screen still open (a resume downloads too).
      prefs.isSyncingSettings || SettingsVisitMarks.hasOpenChange(prefs),
      knownSettings(prefs),
    );
    await saveKnownSettings(prefs, plan.known);
    if (!plan.isTaken)
      logger.info('sync: a received settings block is no news; the local change waiting goes up');
    return plan.isTaken;
  }

  /** The ids of the rows flagged for upload, each kind apart. */
  async flaggedIds(): Promise<Set<string>> {
    const data = this.data();
    const lists = await Promise.all([
      data.periodRepository.getAllForSync(),
      data.textNotesRepository.getAllForSync(),
      data.sexNotesRepository.getAllForSync(),
    ]);
    const kinds = ['period', 'text', 'sex'];
    return new Set(lists.flatMap((rows, i) => rows.flatMap((r) => (r.id ? [`${kinds[i]}:${r.id}`] : []))));
  }

  private async mergePeriods(
    data: DataRepository,
    received: Period[] | undefined,
  ): Promise<Period[] | undefined> {
    if (!received) return undefined;
    // A copy the local row keeps out is not stored, so it takes no part in a merge either.
    const keptOut = this.keptOutBy('periods', await flaggedRows(data.periodRepository));
    const merge = planPeriodMerge(
      await data.periodRepository.getAll(),
      received.filter((p) => !keptOut(p)),
      UtilsDateTime.formatCommonDateTime(clock.now())!,
    );
    const repo = data.periodRepository;
    await Promise.all(merge.flaggedDeletes.map((p) => repo.delete(p, true)));
    for (const p of merge.flaggedSaves) await repo.save(p, true);
    return merge.received;
  }

  /**
   * Stores received records as received, without the upload flag: deletions remove the row
   * whatever its state. A copy whose sync date equals the stored one is skipped, and so is a copy
   * the local flagged row keeps out (`isKeptOut`).
   */
  private async saveData<T extends SyncIdEntity>(
    kind: Kind,
    repo: BaseSyncRepository<T>,
    list: readonly T[] | undefined,
  ): Promise<void> {
    if (!list?.length) return;
    const data = this.data();
    const dao = {
      periods: data.provider.periodLocalDao,
      textNotes: data.provider.textNotesLocalDao,
      sexNotes: data.provider.sexNotesLocalDao,
    }[kind];
    const flagged = await flaggedRows(repo);
    const keptOut = this.keptOutBy(kind, flagged);
    // The sync dates of the other rows the message names, in one read rather than one per record.
    const unflagged = list.flatMap((r) => (r.id && !r.isDeleted && !flagged.has(r.id) ? [r.id] : []));
    const storedSyncDates = await dao.getColumnValuesById('date_synced', unflagged);
    const sent = this.sentVersions[kind];
    const deletions: string[] = [];
    const saves: T[] = [];
    for (const record of list) {
      const id = record.id;
      if (!id) continue;
      if (record.isDeleted) {
        deletions.push(id);
        sent.delete(id);
        continue;
      }
      if (keptOut(record)) continue;
      const local = flagged.get(id);
      if (isAlreadyStored(local ? local.dateSynced : storedSyncDates.get(id), record)) continue;
      sent.delete(id);
      saves.push(record);
    }
    await repo.saveAll(saves, deletions, false);
  }

  private keptOutBy<T extends SyncIdEntity>(
    kind: Kind,
    flagged: ReadonlyMap<string | undefined, T>,
  ): (record: T) => boolean {
    const sent = this.sentVersions[kind];
    return (record) =>
      isKeptOut(record, record.id ? flagged.get(record.id) : undefined, sent.get(record.id ?? ''));
  }
}

async function flaggedRows<T extends SyncIdEntity>(repo: {
  getAllForSync(): Promise<T[]>;
}): Promise<Map<string | undefined, T>> {
  return new Map((await repo.getAllForSync()).map((r) => [r.id, r]));
}
