/*
 * Builds one in-memory database file and returns its bytes at two moments: as the version 1
 * statements leave it, and after the DAO provider has opened and released it.
 */
import { DatabaseTables } from '../../src/features/data_base/local/database_tables';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { NodeMemoryDatabases } from '../../src/features/data_base/sqlite/node_memory_databases';
import { v1BulkRows, v1FileStatements } from '../../test/support/data_memory_database';

/** Database files for the browser benches: `count` rows per table, as version 1 and migrated to 2. */
export async function buildBenchFiles(count: number): Promise<{ v1: Uint8Array; v2: Uint8Array }> {
  const files = new NodeMemoryDatabases();
  const name = DatabaseTables.fileName;
  await files.build(name, v1FileStatements(v1BulkRows(count)));
  // Has to be read before init, which works on the file of the same name.
  const v1 = files.bytesOf(name)!;
  const provider = new SQFLiteLocalDaoProvider(files.opener);
  await provider.init();
  await provider.release();
  return { v1, v2: files.bytesOf(name)! };
}
