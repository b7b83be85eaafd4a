import { SexNote } from '../../src/entities/sex_note';
import { SexType } from '../../src/entities/sex_type';
import { TextNote } from '../../src/entities/text_note';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { DatabaseTables } from '../../src/features/data_base/local/database_tables';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { NodeMemoryDatabases } from '../../src/features/data_base/sqlite/node_memory_databases';

const fiveYearsMs = 5 * 365.25 * 24 * 60 * 60 * 1000;

/**
 * A database file holding `count` notes spread evenly over the five years before `newest`, every
 * third one an intimacy note, each at whole seconds as the app stores them.
 */
export async function buildNotesBenchFile(count: number, newest: Date): Promise<Uint8Array> {
  const files = new NodeMemoryDatabases();
  const data = await new DataRepository(new SQFLiteLocalDaoProvider(files.opener)).init();
  const step = fiveYearsMs / count;
  for (let i = 0; i < count; i++) {
    const date = new Date(Math.floor((newest.getTime() - i * step) / 1000) * 1000);
    if (i % 3 === 2) await data.sexNotesRepository.save(new SexNote(date, SexType.protectedSex), false);
    else
      await data.textNotesRepository.save(new TextNote(date, `note ${i}`, 'a few words of the day'), false);
  }
  await data.release();
  return files.bytesOf(DatabaseTables.fileName)!;
}
