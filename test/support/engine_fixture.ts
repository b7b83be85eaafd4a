import { CubitPeriodDays } from '../../src/bloc/period_days/cubit_period_days';
import { Period } from '../../src/entities/period';
import { PeriodType } from '../../src/entities/period_type';
import {
  AppPeriodManager,
  type EnginePeriodRepository,
} from '../../src/features/app_period_manager/app_period_manager';
import type { DataRepository } from '../../src/features/data_base/data_repository';
import type { SqlDatabase } from '../../src/features/data_base/sqlite/sql_database';
import type { AppPrefs } from '../../src/features/modules/prefs/app_prefs';
import { clock } from '../../src/support/clock';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';
import { openMemoryDataRepository } from './data_memory_database';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { openMemoryPrefs } from './prefs_open';

/** A calendar day from "yyyy-mm-dd" (local midnight). */
export function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return UtilsCalendarDay.of(y, m, d);
}

/** "yyyy-mm-dd" of a date, for readable expectations. */
export function key(date: Date | undefined): string {
  return date ? UtilsCalendarDay.key(date) : '-';
}

/** "type start..end" of a period. */
export function describePeriod(p: Period): string {
  return `${p.periodType} ${key(p.startDate)}..${key(p.endDate)}`;
}

export type StoredRow = [type: PeriodType, start: string | undefined, end: string | undefined];

export interface EngineFixture {
  engine: AppPeriodManager;
  data: DataRepository;
  /** The data repository's open connection. */
  database: () => SqlDatabase;
  prefs: AppPrefs;
  backend: MemoryPreferencesBackend;
  cubit: CubitPeriodDays;
}

/**
 * The engine over the in-memory database and preference store, with the given rows stored and
 * raw preference texts ("i:28", "s:abc") seeded, and the clock fixed at noon of `today`.
 */
export async function openEngine(
  options: {
    today: string;
    rows?: readonly StoredRow[];
    prefs?: Record<string, string>;
    wrap?: (repository: EnginePeriodRepository) => EnginePeriodRepository;
  } = { today: '2026-03-20' },
): Promise<EngineFixture> {
  const t = day(options.today);
  clock.set(new Date(t.getFullYear(), t.getMonth(), t.getDate(), 12, 0, 0));
  const { data, database } = await openMemoryDataRepository();
  const { prefs, backend } = await openMemoryPrefs(new MemoryPreferencesBackend(options.prefs));
  for (const [type, start, end] of options.rows ?? []) {
    await data.periodRepository.save(
      new Period(type, start ? day(start) : undefined, end ? day(end) : undefined),
      false,
    );
  }
  const repository = options.wrap ? options.wrap(data.periodRepository) : data.periodRepository;
  const engine = new AppPeriodManager({ periodRepository: () => repository, prefs: () => prefs });
  return { engine, data, database, prefs, backend, cubit: new CubitPeriodDays([], clock.now()) };
}

/** Derived and stored periods of the engine, in engine order, as "type start..end". */
export function describeEngine(engine: AppPeriodManager): string[] {
  return engine.periods.map(describePeriod);
}

export { PeriodType };

/**
 * The period repository with every write logged, one line per row ("save type start..end",
 * "delete type start..end" of the stored row), and, when `delayMs` is given, every call answered only after that many milliseconds.
 */
export function recordingRepository(
  inner: EnginePeriodRepository,
  log: string[],
  delayMs = 0,
): EnginePeriodRepository {
  const later = async <T>(work: () => Promise<T>): Promise<T> => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return work();
  };
  return {
    getAll: () => later(() => inner.getAll()),
    getMin: () => later(() => inner.getMin()),
    getMax: () => later(() => inner.getMax()),
    saveAll: (records, idsToDelete, isNeedSync) =>
      later(async () => {
        for (const r of records) log.push(`save ${describePeriod(r)}${r.id === undefined ? ' (new)' : ''}`);
        const live = new Map((await inner.getAll()).map((p) => [p.id, p]));
        for (const id of idsToDelete) log.push(`delete ${live.has(id) ? describePeriod(live.get(id)!) : id}`);
        return inner.saveAll(records, idsToDelete, isNeedSync);
      }),
  };
}

/**
 * Makes every soft delete of a period fail inside the database, as a full disk would, until the
 * returned undo runs. The fault sits in SQLite itself, so it strikes in the middle of a transaction.
 */
export async function failPeriodDeletes(fx: Pick<EngineFixture, 'database'>): Promise<() => Promise<void>> {
  await fx
    .database()
    .execute(
      "CREATE TRIGGER failing_delete BEFORE UPDATE OF is_deleted ON periods WHEN NEW.is_deleted = 1 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
  return async () => {
    await fx.database().execute('DROP TRIGGER failing_delete');
  };
}
