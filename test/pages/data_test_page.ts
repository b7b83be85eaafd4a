// A page of the e2e build only: drives the real data layer on OPFS for the browser tests and
// benches through `window.dataTest` (called with page.evaluate). Dates travel as common
// date-time texts. Further groups of operations join the `dataTest` object as new sections.
import { Period } from '../../src/entities/period';
import type { PeriodType } from '../../src/entities/period_type';
import { SexNote } from '../../src/entities/sex_note';
import type { SexType } from '../../src/entities/sex_type';
import { TextNote } from '../../src/entities/text_note';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { DatabaseTables } from '../../src/features/data_base/local/database_tables';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { OpfsPool, opfsDatabaseOpener } from '../../src/features/data_base/sqlite/opfs_database';
import type { SqlRow } from '../../src/features/data_base/sqlite/sql_database';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import { UtilsDateTime } from '../../src/utils/utils_date_time';
import { UtilsJson } from '../../src/utils/utils_json';

/**
 * Plain shapes that survive the trip out of page.evaluate: dates are texts and an absent value is
 * null, not undefined.
 */
export interface PeriodView {
  id: string;
  periodType: string;
  startDate: string | null;
  endDate: string | null;
  isNeedSync: boolean;
}

export interface TextNoteView {
  id: string;
  date: string | null;
  title: string | null;
  text: string | null;
}

export interface SexNoteView {
  id: string;
  date: string | null;
  sexType: string;
}

/**
 * The open repository, or undefined while closed. open, close, repository and withClosedFile all
 * go by this one variable.
 */
let data: DataRepository | undefined;

const text = (d: Date | undefined) => UtilsDateTime.formatCommonDateTime(d) ?? null;
/**
 * Throws on a text that does not parse, so a typo in a test stops there and no record is saved
 * with a missing date.
 */
const date = (t: string) => {
  const d = UtilsDateTime.parseCommonDateTime(t);
  if (!d) throw new Error(`not a date-time text: ${t}`);
  return d;
};

function repository(): DataRepository {
  if (!data) throw new Error('call dataTest.open() first');
  return data;
}

/** Runs a query on the file while the repository is closed (the pool serves one connection). */
async function withClosedFile<T>(
  task: (query: (sql: string) => Promise<SqlRow[]>) => Promise<T>,
): Promise<T> {
  // The pool serves one connection, so a second one is refused here with a clear message.
  if (data) throw new Error('close the repository first');
  const db = await opfsDatabaseOpener(DatabaseTables.fileName);
  try {
    // The await matters: returning the bare promise would run the finally block and close the
    // database while the query is still going.
    return await task((sql) => db.query(sql));
  } finally {
    await db.close();
  }
}

function decodeBase64(base64: string): Uint8Array {
  // atob gives one character per byte, with codes 0 to 255, so charCodeAt yields the byte itself.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Durations (ms) of `runs` sequential calls of `task`. */
async function time(runs: number, task: (i: number) => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Each run is awaited before the next starts, so the durations do not overlap; run 0 is kept
    // in the result like the others.
    const t0 = performance.now();
    await task(i);
    out.push(performance.now() - t0);
  }
  return out;
}

/**
 * Set only when the page is loaded with ?autoOpen; the method of the same name in dataTest hands
 * out this promise.
 */
let openedAt: Promise<number> | undefined;

const dataTest = {
  // The repository and the file.
  async open(): Promise<number> {
    if (data) throw new Error('already open');
    const repo = new DataRepository(new SQFLiteLocalDaoProvider());
    await repo.init();
    // Assigned only after init succeeds, so a failed open leaves the page closed and can be tried
    // again.
    data = repo;
    // Milliseconds since the page's time origin, a point in time and not the duration of the
    // opening; timeOpen measures that.
    return performance.now();
  },
  async close(): Promise<void> {
    // The variable is cleared first, so calls made during the release get the "call open first"
    // error and not a repository that is going away. Closing twice does nothing.
    const repo = data;
    data = undefined;
    await repo?.release();
  },
  /** performance.now() when the page, loaded with ?autoOpen, had its database open. */
  openedAt(): Promise<number> {
    if (!openedAt) throw new Error('load the page with ?autoOpen');
    return openedAt;
  },
  // A missing result row gives NaN, not 0.
  userVersion: (): Promise<number> =>
    withClosedFile(async (query) => Number((await query('PRAGMA user_version'))[0]?.user_version)),
  /** Every row of a table, soft-deleted ones included, as stored. */
  rawRows: (table: 'periods' | 'text_notes' | 'sex_notes'): Promise<SqlRow[]> => {
    // A table name cannot be bound as a parameter and goes into the SQL text, so it is first
    // checked against the known tables.
    if (!(table in DatabaseTables.columns)) throw new Error(`unknown table ${table}`);
    return withClosedFile((query) => query(`SELECT * FROM ${table} ORDER BY id`));
  },
  poolFiles: (): Promise<string[]> => OpfsPool.fileNames(),
  /** Places a database file (base64 bytes) into the pool, replacing one of the same name. */
  placeFile: (fileName: string, base64: string): Promise<number> =>
    OpfsPool.importDb(fileName, decodeBase64(base64)),

  // Records through the repositories.
  async savePeriod(periodType: `${PeriodType}`, start: string, end: string | null): Promise<string> {
    // A null end stands for a period without an end date and is passed on as undefined.
    const p = new Period(
      UtilsJson.stringToPeriodType(periodType),
      date(start),
      end === null ? undefined : date(end),
    );
    return (await repository().periodRepository.save(p)).id!;
  },
  async periods(): Promise<PeriodView[]> {
    return (await repository().periodRepository.getAll()).map((p) => ({
      id: p.id!,
      periodType: p.periodType,
      startDate: text(p.startDate),
      endDate: text(p.endDate),
      isNeedSync: p.isNeedSync,
    }));
  },
  async saveTextNote(at: string, title: string | null, body: string | null): Promise<string> {
    // Only null turns into undefined here; an empty title or body is kept as an empty string.
    const n = new TextNote(date(at), title ?? undefined, body ?? undefined);
    return (await repository().textNotesRepository.save(n)).id!;
  },
  async textNotes(): Promise<TextNoteView[]> {
    return (await repository().textNotesRepository.getAll()).map((n) => ({
      id: n.id!,
      date: text(n.date),
      title: n.title ?? null,
      text: n.text ?? null,
    }));
  },
  async saveSexNote(at: string, sexType: `${SexType}`): Promise<string> {
    const n = new SexNote(date(at), UtilsJson.stringToSexType(sexType));
    return (await repository().sexNotesRepository.save(n)).id!;
  },
  async sexNotes(): Promise<SexNoteView[]> {
    return (await repository().sexNotesRepository.getAll()).map((n) => ({
      id: n.id!,
      date: text(n.date),
      sexType: n.sexType,
    }));
  },

  // Preferences through the real store (Capacitor preferences, encrypted secrets).
  async prefsOpen(): Promise<void> {
    await PrefsModule.prefs().initPrefs();
  },
  /** Writes one value of every kind, the two secrets included, and waits until all are stored. */
  async prefsWriteSample(): Promise<void> {
    const prefs = PrefsModule.prefs();
    // The saves start together. prefsReadSample reads the same keys back, so a change to one
    // method belongs in the other too.
    await Promise.all([
      prefs.savePeriodLength(6),
      prefs.setDouble('e2e_sample_double', 2.75),
      prefs.saveIsShowingCycleIndex(false),
      prefs.prefsSaveCurrentTheme('theme_dark'),
      prefs.setStringList('e2e_sample_list', ['a', 'b c']),
      prefs.saveRemindersNotificationOvulationTime(date('2026-03-20 07:45:00')),
      prefs.savePinCode('4812'),
      prefs.saveSecretQuestionAnswer('Hawthorne Lane'),
    ]);
  },
  prefsReadSample() {
    const prefs = PrefsModule.prefs();
    return {
      periodLength: prefs.periodLength,
      double: prefs.getDouble('e2e_sample_double'),
      isShowingCycleIndex: prefs.isShowingCycleIndex,
      theme: prefs.prefsGetCurrentTheme(),
      list: prefs.getStringList('e2e_sample_list'),
      ovulationTime: text(prefs.remindersNotificationOvulationTime),
      pinCode: prefs.pinCode,
      secretQuestionAnswer: prefs.secretQuestionAnswer,
    };
  },
  /** Every text the browser keeps in localStorage and IndexedDB, for a look for secrets in the clear. */
  async storageTexts(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(`${k}=${localStorage.getItem(k)}`);
    }
    const decoder = new TextDecoder();
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      // Covers typed arrays and DataView. Bytes that are not valid UTF-8 become replacement
      // characters and do not throw, so encrypted values still yield a text to search.
      if (ArrayBuffer.isView(v)) return decoder.decode(v);
      try {
        // JSON.stringify gives undefined for undefined itself and throws on cyclic values and
        // bigints; String covers both cases.
        return JSON.stringify(v) ?? String(v);
      } catch {
        return String(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current one, so no upgrade is
        // started.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Each store is read in a transaction of its own, and its values are collected before the
        // next store is opened.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const v of values) out.push(`${info.name}/${store}: ${asText(v)}`);
      }
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
    return out;
  },

  // Timings for the benches: durations in ms of sequential runs.
  timeSaveTextNote: (runs: number): Promise<number[]> =>
    time(runs, (i) =>
      repository().textNotesRepository.save(new TextNote(new Date(2030, 0, 1, 0, 0, i), 'bench', 'x')),
    ),
  // Needs an open repository: without one the first run throws and no timings come back.
  timeGetAllPeriods: (runs: number): Promise<number[]> =>
    time(runs, () => repository().periodRepository.getAll()),
  // Both date texts are parsed inside every run, so that small cost is part of each duration.
  timeTextNotesInMonth: (runs: number, first: string, last: string): Promise<number[]> =>
    time(runs, () => repository().textNotesRepository.getTextNotesInRange(date(first), date(last))),
  /** Opens the repository once (migrating a placed file) and gives its duration. */
  async timeOpen(): Promise<number> {
    // Fails if the repository is already open, and leaves it open afterwards; a second timing
    // needs a close() in between.
    const t0 = performance.now();
    await dataTest.open();
    return performance.now() - t0;
  },
};

/**
 * Derived from the object, so a new operation reaches the typed window.dataTest without a second
 * declaration.
 */
export type DataTestApi = typeof dataTest;

declare global {
  interface Window {
    dataTest: DataTestApi;
  }
}

// Set before the status text changes, so a test that waits for "ready" or "open" finds the object
// in place.
window.dataTest = dataTest;

const status = document.getElementById('status')!;
if (new URLSearchParams(location.search).has('autoOpen')) {
  // The promise is stored at once, so dataTest.openedAt() can be called while the opening is still
  // under way and waits for it.
  openedAt = dataTest.open();
  openedAt.then(
    () => {
      status.textContent = 'open';
    },
    (e: unknown) => {
      // The failure is shown on the page, while the stored promise stays rejected, so
      // dataTest.openedAt() reports the same error to its caller.
      status.textContent = `failed: ${e instanceof Error ? e.message : String(e)}`;
    },
  );
} else {
  // Ready means only that the operations can be called; the database stays closed until open()
  // runs.
  status.textContent = 'ready';
}
