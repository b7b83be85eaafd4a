/*
 * Produces the bytes of a database with as many periods as notes. The finished notes file is
 * placed under the app's file name, then opened through a repository that adds the periods in a
 * single saveAll. The bytes are read only after the release.
 */
import { Period } from '../../src/entities/period';
import { PeriodType } from '../../src/entities/period_type';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { DatabaseTables } from '../../src/features/data_base/local/database_tables';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { NodeMemoryDatabases } from '../../src/features/data_base/sqlite/node_memory_databases';
import { buildNotesBenchFile } from './notes_bench_files';

/** The notes bench's file of `count` notes up to `newest`, plus `count` five-day periods before it. */
export async function buildExportBenchFile(count: number, newest: Date): Promise<Uint8Array> {
  const files = new NodeMemoryDatabases();
  files.place(DatabaseTables.fileName, await buildNotesBenchFile(count, newest));
  const data = await new DataRepository(new SQFLiteLocalDaoProvider(files.opener)).init();
  const periods = Array.from({ length: count }, (_, i) => {
    // Day numbers below 1 roll back into earlier months: with `newest` on 20 March 2026, i = 0
    // starts on 20 February and i = 1 on 23 January.
    const start = new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - 28 * (i + 1));
    return new Period(
      PeriodType.period,
      start,
      new Date(start.getFullYear(), start.getMonth(), start.getDate() + 4),
    );
  });
  await data.periodRepository.saveAll(periods, [], false);
  await data.release();
  return files.bytesOf(DatabaseTables.fileName)!;
}
